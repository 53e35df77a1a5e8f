export * from './palettes';
export * from './paperTheme';
export * from './ThemeProvider';
