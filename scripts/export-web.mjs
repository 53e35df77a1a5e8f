// `npm run export:web`: the web build into dist/, with the EXPO_PUBLIC_* settings of the environment.
import { exportWeb, main } from './lib/stack.mjs';

main(async () => {
  await exportWeb();
  return 0;
});
