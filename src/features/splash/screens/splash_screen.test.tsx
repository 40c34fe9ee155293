import { render, screen } from '@testing-library/react-native';

import { Get } from '../../../helper/registry';
import { Images, assetImage } from '../../../util/images';
import { NotificationBodyModel } from '../../notification/domain/models/notification_body_model';
import { SplashController } from '../controllers/splash_controller';
import { SplashScreen } from './splash_screen';
import { linkInterfacesForTest } from '../../../test_support/interfaces';

afterEach(() => Get.reset());

describe('SplashScreen', () => {
  it('shows the logo 200 wide and "courier_workspace", starts up once with its push and stops on leaving', () => {
    const stop = jest.fn();
    const startUp = jest.fn(() => stop);
    Get.put(SplashController, { startUp } as unknown as SplashController);
    linkInterfacesForTest();
    const body = new NotificationBodyModel();

    const view = render(<SplashScreen body={body} />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('courier_workspace')).toHaveStyle({ fontSize: 14, textAlign: 'center' });
    const logo = screen.getByTestId('splash-logo');
    expect(logo.props.source).toBe((assetImage(Images.logo) as { source: number }).source);
    expect(logo).toHaveStyle({ width: 200 });
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(startUp).toHaveBeenCalledWith(body);

    view.rerender(<SplashScreen body={body} />);
    expect(startUp).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
