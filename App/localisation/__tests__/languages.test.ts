import { notifyAfterAndroidRequest } from '@/containers/home/alerts/alertRequests';
import { alertDurationText } from '@/containers/home/alerts/alertSchedule';
import { lockNotice } from '@/timesheet/lockTexts';

import { changeLanguage, t, translationsEn, type TranslationKey } from '..';

const englishKeys = Object.keys(translationsEn) as TranslationKey[];
const textsUnder = (code: string) => {
  changeLanguage(code);
  return englishKeys.map((key) => [key, t(key)]);
};

afterEach(() => {
  changeLanguage('en');
});

describe('the lookup over the real tables', () => {
  it.each([
    ['de-CH', 'Ferienguthaben'],
    ['de_ch', 'Ferienguthaben'],
    ['de', 'Urlaubsguthaben'],
    ['de-DE', 'Urlaubsguthaben'],
    ['gsw', 'Urlaubsguthaben'],
    ['gsw-CH', 'Urlaubsguthaben'],
    ['fr-CH', 'Avoirs de vacances'],
    ['it', 'Saldo delle vacanze'],
    ['es-MX', 'Saldo de vacaciones'],
    ['pt-BR', 'Saldo de férias'],
    ['ja', 'Vacation bank'],
  ])('under %s the More entry of the vacation bank reads %j', (code, text) => {
    changeLanguage(code);
    expect(t('vacation_bank')).toBe(text);
  });

  it('under a code without a table every text is the English one', () => {
    expect(textsUnder('ja')).toEqual(textsUnder('en'));
  });

  it('under "gsw" every text a screen asks for is the German one', () => {
    const asked = (texts: string[][]) => texts.filter(([key]) => key !== 'Thrusday');
    expect(asked(textsUnder('gsw'))).toEqual(asked(textsUnder('de')));
  });

  it.each([
    ['pt', 'you_can_not_add_absence'],
    ['pt', 'you_can_not_delete_absence'],
  ] as const)('under %s the refusal %s shows in the language', (code, key) => {
    changeLanguage(code);
    expect(t(key)).not.toBe(translationsEn[key]);
    expect(t(key)).toMatch(/ausências/);
  });

  it.each([
    ['fr-FR', 'Activités quotidiennes'],
    ['gsw-CH', 'Tagesverlauf'],
  ])('before a language is applied, a device set to %s reads %j', (languageTag, text) => {
    let lookup: typeof t | undefined;
    jest.isolateModules(() => {
      const platform = jest.requireActual<typeof import('@/platform/localisation')>(
        '../../platform/localisation',
      );
      platform.deviceLocalisationSeam.replace({
        ...platform.createFixedLocalisation(),
        getLocales: () => [
          { languageTag, languageCode: languageTag.split('-')[0], countryCode: '' },
        ],
      });
      lookup = jest.requireActual<typeof import('..')>('..').t;
    });
    expect(lookup?.('Daily_Activities')).toBe(text);
  });
});

describe('texts joined with values', () => {
  const october = { first: new Date(2026, 9, 1), last: new Date(2026, 9, 31) };

  it.each([
    ['de', 'Zeiteingaben für den Datumsbereich 01.10.2026 bis zum 31.10.2026'],
    ['gsw', 'Zeiteingaben für den Datumsbereich 01.10.2026 bis zum 31.10.2026'],
    ['de-CH', 'Zeiteingaben für den Datumsbereich 01.10.2026 bis zum 31.10.2026'],
    ['fr', 'Saisies pour la gamme 01-10-2026 à 31-10-2026'],
    [
      'it',
      "L'aggiornamento della scheda attività è bloccato per l'intervallo di date da 01-10-2026 fino a 31-10-2026",
    ],
    [
      'es',
      'La actualización de hojas de tiempo está bloqueada para el rango de fechas desde 01-10-2026 hasta 31-10-2026',
    ],
    [
      'pt',
      'A atualização das planilhas de horas está bloqueada para o intervalo de datas de 01-10-2026 até 31-10-2026',
    ],
  ])('under %s the lock notice reads %j, a blank and the end of the sentence', (code, head) => {
    changeLanguage(code);
    expect(lockNotice(october, code)).toBe(`${head} ${t('tsLock2')}`);
  });

  it.each([
    ['pt', '01:30', 'Disparado em 09:30', 'Notificação após 01:30 h.'],
    ['pt', '00:45', 'Disparado em 09:30', 'Notificação após 45 min.'],
    ['it', '02:00', 'Attivato alle 09:30', 'Notifica dopo 02:00 h.'],
    ['de', '00:30', 'Meldung um 09:30', 'Sende Meldung nach 30 min.'],
  ])('under %s an alert after %s reads %j and %j', (code, time, alertAt, notifyAfter) => {
    changeLanguage(code);
    const request = notifyAfterAndroidRequest({
      dueInSeconds: 60,
      sound: 'silent',
      start: new Date(2026, 9, 1, 8, 0),
      due: new Date(2026, 9, 1, 9, 30),
      uses24HourClock: true,
      targetSeconds: 5400,
      durationText: alertDurationText(time, t('hrsDot'), t('minDot')),
      isBasic: false,
    });
    expect([request.timeAlert, request.alertNotify]).toEqual([alertAt, notifyAfter]);
  });
});
