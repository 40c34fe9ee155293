// Named sizes shared by the component kit and the screens.
export const Dimensions = {
  fontSizeExtraSmall: 10,
  fontSizeSmall: 12,
  fontSizeDefault: 14,
  fontSizeLarge: 16,
  fontSizeExtraLarge: 18,

  paddingSizeExtraSmall: 5,
  paddingSizeSmall: 10,
  paddingSizeDefault: 15,
  paddingSizeLarge: 20,

  radiusSmall: 5,
  radiusDefault: 10,
} as const;
