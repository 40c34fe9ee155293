import { Dimensions } from 'react-native';

// Width breakpoints in logical pixels; a phone is what is neither a tablet nor a desktop.
export class ResponsiveHelper {
  static isTab(width: number = Dimensions.get('window').width): boolean {
    return width >= 650 && width < 1300;
  }

  static isDesktop(width: number = Dimensions.get('window').width): boolean {
    return width >= 1300;
  }
}
