// Every export here becomes one language of the translator, named by the export.
export { en } from './en';
export { id } from './id';
