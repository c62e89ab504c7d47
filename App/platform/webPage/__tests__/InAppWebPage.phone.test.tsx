import { render, screen } from '@testing-library/react-native';

import { InAppWebPage } from '../InAppWebPage';

describe('the in-app web page', () => {
  it('loads the address in the web view and reports the completed load', () => {
    const onLoadEnd = jest.fn();
    render(<InAppWebPage url="https://support.example/en/updates" onLoadEnd={onLoadEnd} />);
    const view = screen.getByTestId('web-page-view');
    expect(view.props.source).toEqual({ uri: 'https://support.example/en/updates' });
    view.props.onLoadingFinish({
      nativeEvent: { url: 'https://support.example/en/updates', loading: false },
    });
    expect(onLoadEnd).toHaveBeenCalled();
  });
});
