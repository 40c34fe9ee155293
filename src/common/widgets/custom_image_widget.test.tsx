/*
 * Renders the network and asset image widgets and inspects the props and styles that reach the
 * drawn picture. The asset map is wrapped so that one extra vector path exists, while other paths
 * still go to the real map. The network cases move between two branches of the widget, told apart
 * by test id: the live image, and the placeholder used for absent, empty or failed addresses. The
 * asset cases cover vector, raster and unknown paths, and the tinting function is also checked
 * directly on markup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images, assetImage } from '../../util/images';
import { CustomAssetImageWidget, tintSvg } from './custom_asset_image_widget';
import { CustomImageWidget } from './custom_image_widget';

/**
 * The same path is written out again inside the mock factory below; the two must stay equal or the
 * vector case falls through to the real asset map.
 */
const VECTOR_PATH = 'assets/image/test_badge.svg';
const VECTOR_XML = '<svg viewBox="0 0 10 10"><rect width="10" height="10" fill="#123456"/><path d="M0 0" fill="none" stroke="#000"/></svg>';

// The app ships no vector picture of its own yet, so the test adds one to the asset map.
jest.mock('../../util/images', () => {
  const actual = jest.requireActual('../../util/images');
  // Jest hoists the mock above the constants, so the factory repeats the markup instead of using
  // VECTOR_XML. The copies must match, because the tint test compares the drawn xml with a result
  // computed from VECTOR_XML.
  const xml =
    '<svg viewBox="0 0 10 10"><rect width="10" height="10" fill="#123456"/><path d="M0 0" fill="none" stroke="#000"/></svg>';
  return {
    ...actual,
    assetImage: (path: string) =>
      path === 'assets/image/test_badge.svg' ? { kind: 'vector', xml, width: 10, height: 10 } : actual.assetImage(path),
  };
});

const placeholderSource = (assetImage(Images.placeholder) as { source: number }).source;

describe('CustomImageWidget', () => {
  it('loads the address with the placeholder shown meanwhile', () => {
    render(<CustomImageWidget image="http://127.0.0.1/a.png" width={40} height={30} fit="contain" />);
    const image = screen.getByTestId('network-image');
    // The widget passes a single source object; expo-image hands its native view a list, hence the
    // array here and for the placeholder.
    expect(image.props.source).toEqual([{ uri: 'http://127.0.0.1/a.png' }]);
    expect(image.props.placeholder).toEqual([placeholderSource]);
    expect(image.props.contentFit).toBe('contain');
    expect(image).toHaveStyle({ width: 40, height: 30 });
  });

  it.each([
    ['a missing address', null],
    ['an empty address', ''],
  ])('shows the placeholder for %s', (_name, address) => {
    render(<CustomImageWidget image={address} width={40} height={30} />);
    expect(screen.getByTestId('network-image-placeholder')).toHaveStyle({ width: 40, height: 30 });
  });

  it('puts the placeholder at the same size in place of an image that fails to load', () => {
    render(<CustomImageWidget image="http://127.0.0.1/broken.png" width={50} height={50} />);
    // The error handler stores the failed address, so the next render finds it equal to the
    // current one and takes the placeholder branch.
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
    const shown = screen.getByTestId('network-image-placeholder');
    expect(shown).toHaveStyle({ width: 50, height: 50 });
    // No fit is passed in this case, so the widget's default must carry over to the placeholder
    // too.
    expect(shown.props.contentFit).toBe('cover');
    expect(shown.props.source).toEqual([placeholderSource]);
  });
});

describe('CustomAssetImageWidget', () => {
  it('draws a ".svg" path as a vector picture, tinted when a colour is given', () => {
    render(<CustomAssetImageWidget testID="pic" image={VECTOR_PATH} width={24} height={24} fit="contain" color="#FF0000" />);
    const svg = screen.getByTestId('pic');
    // The expected value comes from tintSvg itself, so this proves only that the tint is applied;
    // the exact replacement is pinned by the last test.
    expect(svg.props.xml).toBe(tintSvg(VECTOR_XML, '#FF0000'));
    expect(svg.props.width).toBe(24);
  });

  it('draws a ".png" path as a raster picture with its tint', () => {
    render(<CustomAssetImageWidget testID="pic" image={Images.warning} width={50} height={50} fit="contain" color="#00FF00" />);
    const image = screen.getByTestId('pic');
    expect(image.props.source).toBe((assetImage(Images.warning) as { source: number }).source);
    expect(image).toHaveStyle({ width: 50, height: 50, tintColor: '#00FF00' });
  });

  it('keeps the space of a picture the app does not ship', () => {
    render(<CustomAssetImageWidget testID="pic" image="assets/image/nothing.png" width={20} height={10} />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 20, height: 10 });
  });

  it('tints every painted part and leaves unpainted ones alone', () => {
    // Both fill "#123456" and stroke "#000" become "#FFF", while fill="none" stays, since
    // colouring it would fill an open shape.
    expect(tintSvg(VECTOR_XML, '#FFF')).toBe(
      '<svg viewBox="0 0 10 10"><rect width="10" height="10" fill="#FFF"/><path d="M0 0" fill="none" stroke="#FFF"/></svg>',
    );
  });
});
