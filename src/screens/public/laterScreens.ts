// On the phone the whole bundle is on disk: the later screens are plain modules.
export * from './laterScreenModules';
