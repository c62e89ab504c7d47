import { fireEvent, render, screen } from '@testing-library/react-native';

import { headerDateText } from '@/timesheet/DateHeader';

import { DateTitleBar } from '../DateTitleBar';
import { homeDateLanguage, todayTitle } from '../tab/homeDate';

const titleBarText = (title: string, tag: string) => headerDateText(title, tag, homeDateLanguage);

const THURSDAY = new Date(2026, 11, 17, 9, 30);

describe('DateTitleBar', () => {
  it.each([
    ['en-US', 'Thu, Dec 17, 2026'],
    ['en-GB', 'Thu, 17 Dec 2026'],
    ['de-CH', 'Do., 17. Dez. 2026'],
  ])('writes the home tab date for %s as %s', (tag, shown) => {
    expect(titleBarText(todayTitle(THURSDAY), tag)).toBe(shown);
  });

  it('shows a title that is no date as it stands', () => {
    expect(titleBarText('More', 'en-US')).toBe('More');
    expect(titleBarText('Thursday, 45th December 2026', 'en-US')).toBe(
      'Thursday, 45th December 2026',
    );
  });

  it("shows the title in the device's locale and answers a tap", () => {
    const onClick = jest.fn();
    render(<DateTitleBar title={todayTitle(THURSDAY)} OnClick={onClick} />);
    fireEvent.press(screen.getByText('Thu, Dec 17, 2026'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
