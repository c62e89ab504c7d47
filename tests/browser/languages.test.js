const { buildFixture, DEMO_EMAIL, DEMO_TOKEN } = require('../../devserver/fixture');
const { openBrowser, startServer } = require('./harness');
const { signIn } = require('./signIn');

// The five home tabs' titles, in the order of the tab bar.
const GERMAN_TABS = [
  'Einchecken',
  'Tagesverlauf',
  'Wochenbilanz',
  'Gruppen & Doku',
  'Verschiedenes',
];
const TAB_TITLES = {
  de: GERMAN_TABS,
  'de-CH': GERMAN_TABS,
  de_ch: GERMAN_TABS,
  gsw: GERMAN_TABS,
  fr: [
    'Pointage rapide',
    'Activités quotidiennes',
    'Solde hebdomadaire',
    'Groupes et docs',
    'En plus',
  ],
  it: ['Check-in veloce', 'Attività quotidiane', 'Saldo settimanale', 'Gruppi e doc', 'Vario'],
  es: ['Entrada rápida', 'Actividades diarias', 'Saldo semanal', 'Grupos y docs', 'Varios'],
  pt: ['Check-in rápido', 'Atividades Diárias', 'Saldo Semanal', 'Grupos e doc', 'Diversos'],
};
const TAB_BUTTONS = ['CheckIn', 'DailyActivity', 'WeeklyBalance', 'Group & Doc', 'More'];

let browser;

beforeAll(async () => {
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A company server whose demo employee works at a location of `language`. */
async function serverSpeaking(language) {
  return startServer({ fixture: { ...buildFixture(), location_language: language } });
}

async function openOn(origin, locale) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(`${origin}/`);
  return { context, page, pageErrors };
}

async function tabTitles(page) {
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  return Promise.all(TAB_BUTTONS.map((name) => page.getByTestId(`tab-button-${name}`).innerText()));
}

describe.each(Object.keys(TAB_TITLES))('under the location language %s', (language) => {
  let served;

  beforeAll(async () => {
    served = await serverSpeaking(language);
  });

  afterAll(async () => {
    await new Promise((resolve) => served?.server.close(resolve));
  });

  test('the home tabs carry its titles after the sign-in and after a restart', async () => {
    const { context, page, pageErrors } = await openOn(served.origin, 'en-US');
    await signIn(page);
    expect(await tabTitles(page)).toEqual(TAB_TITLES[language]);

    await page.reload();
    expect(await tabTitles(page)).toEqual(TAB_TITLES[language]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('with no location language, the device language speaks', () => {
  let served;

  beforeAll(async () => {
    served = await serverSpeaking('');
  });

  afterAll(async () => {
    await new Promise((resolve) => served?.server.close(resolve));
  });

  test.each([
    ['de-CH', ['E-Mail-Adresse', 'Token', 'Anmelden'], GERMAN_TABS],
    ['fr-FR', ['Adresse e-mail', 'Jeton', 'Connexion'], TAB_TITLES.fr],
  ])(
    'a device set to %s signs in on %j and shows the home tabs in it',
    async (locale, login, tabs) => {
      const [emailField, tokenField, loginButton] = login;
      const { context, page, pageErrors } = await openOn(served.origin, locale);
      await page.getByPlaceholder(emailField).fill(DEMO_EMAIL);
      await page.getByPlaceholder(tokenField).fill(DEMO_TOKEN);
      await page.getByText(loginButton, { exact: true }).click();
      expect(await tabTitles(page)).toEqual(tabs);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );
});
