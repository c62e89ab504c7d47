import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

// The browser's picture; the app's own platforms take the image component.
import { CardIcon } from '../entryCard/CardIcon.web';

describe('CardIcon in the browser', () => {
  it('draws a bundled picture as the fitted background of a 20-point box', () => {
    render(<CardIcon source={{ uri: '/assets/edit.png' }} />);
    const box = screen.UNSAFE_getByType('div' as never);
    expect(box.props.style).toEqual({
      width: 20,
      height: 20,
      flexShrink: 0,
      background: 'url("/assets/edit.png") center / contain no-repeat',
    });
  });

  it('leaves a registered asset to the image component', () => {
    render(<CardIcon source={7} />);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });
});
