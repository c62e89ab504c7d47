import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/de';
import { AppState, type AppStateStatus } from 'react-native';

import { localisationStandIn } from '@/platform/localisation';

import { DATE_HEADER_TITLE_FORMAT, DateHeader, headerDateText } from '../DateHeader';

const TUESDAY = new Date(2024, 2, 5);

function titleIn(locale: string, date = TUESDAY): string {
  return moment(date).locale(locale).format(DATE_HEADER_TITLE_FORMAT);
}

function deviceLocale(languageTag: string) {
  const [languageCode, countryCode = ''] = languageTag.split('-');
  localisationStandIn.set({ locales: [{ languageTag, languageCode, countryCode }] });
}

beforeEach(() => {
  moment.locale('en');
});

afterEach(() => {
  moment.locale('en');
  localisationStandIn.clear();
});

describe('headerDateText', () => {
  it('reads an English title back and writes it for the device locale in the short form', () => {
    expect(headerDateText(titleIn('en'), 'en-US')).toBe('Tue, Mar 5, 2024');
  });

  it('reads in the date library locale and writes in the device locale', () => {
    moment.locale('de');
    expect(titleIn('de')).toBe('Dienstag, 5. März 2024');
    expect(headerDateText(titleIn('de'), 'fr-FR')).toBe('mar. 5 mars 2024');
  });

  it.each([
    ['an empty title', ''],
    ['names of another locale', 'Dienstag, 5. März 2024'],
    ['another format', '2024-03-05'],
  ])('shows %s unchanged', (_case, title) => {
    expect(headerDateText(title, 'en-US')).toBe(title);
  });
});

describe('DateHeader', () => {
  function renderHeader(title = titleIn('en')) {
    const calls = { left: jest.fn(), right: jest.fn(), OnClick: jest.fn() };
    const view = render(<DateHeader title={title} {...calls} />);
    return { calls, view };
  }

  it('shows the date in the device locale and follows a new title at once', () => {
    deviceLocale('de-CH');
    const { view } = renderHeader();
    expect(screen.getByText('Di., 5. März 2024')).toBeOnTheScreen();
    view.rerender(
      <DateHeader
        title={titleIn('en', new Date(2024, 2, 6))}
        left={jest.fn()}
        right={jest.fn()}
        OnClick={jest.fn()}
      />,
    );
    expect(screen.getByText('Mi., 6. März 2024')).toBeOnTheScreen();
  });

  it('hands every tap to the host and keeps no count of its own', () => {
    const { calls } = renderHeader();
    fireEvent.press(screen.getByTestId('date-header-left'));
    fireEvent.press(screen.getByTestId('date-header-left'));
    fireEvent.press(screen.getByTestId('date-header-right'));
    fireEvent.press(screen.getByTestId('date-header-title'));
    expect(calls.left).toHaveBeenCalledTimes(2);
    expect(calls.right).toHaveBeenCalledTimes(1);
    expect(calls.OnClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tue, Mar 5, 2024')).toBeOnTheScreen();
  });

  it('asks the device locale again when the app goes to the background', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const { view } = renderHeader();
    deviceLocale('fr-FR');
    act(() => onChange?.('active'));
    expect(screen.getByText('Tue, Mar 5, 2024')).toBeOnTheScreen();
    act(() => onChange?.('background'));
    expect(screen.getByText('mar. 5 mars 2024')).toBeOnTheScreen();
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
