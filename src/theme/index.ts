export * from './palettes';
export * from './paperTheme';
export * from './ThemeProvider';
export * from './AppStyles';
export * from './AppUtils';
export * from './GCss';
export * from './headerStyles';
export { IdentityImages, PopupImages } from './Images';
export * from './Metrics';
