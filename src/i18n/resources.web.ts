// The web build starts with English only: the other languages are fetched when first chosen
// (laterLanguages.web.ts), so the start files carry one dictionary.
export { en } from './en';
