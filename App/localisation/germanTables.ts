// The German tables build on one another: loaded together, as one chunk on the web.
export { translationsDe } from './de';
export { translationsDeCh } from './deCh';
export { translationsGsw } from './gsw';
