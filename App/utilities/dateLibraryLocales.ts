import moment from 'moment';
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/pt';

// The locales the app writes dates in. Each locale file switches the library to its locale as it
// loads; loading them must not change
// what the screens show, so the library's own default comes back once they are all defined.
moment.locale('en');
