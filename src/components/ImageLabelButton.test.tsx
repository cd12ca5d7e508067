/*
 * Draws the button with a mixed-case Vietnamese label, then reads and presses it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ImageLabelButton } from './ImageLabelButton';
import { images } from './images';

describe('ImageLabelButton', () => {
  it('shows the label in capitals with its diacritics and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<ImageLabelButton label="Giới Thiệu" image={images.serviceIntroduce} onPress={onPress} />);
    expect(screen.getByText('GIỚI THIỆU')).toBeOnTheScreen();
    // Looked up by role and name, so the accessibility label must carry the same capitals too.
    await userEvent.setup().press(screen.getByRole('button', { name: 'GIỚI THIỆU' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
