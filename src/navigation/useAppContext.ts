/*
 * Passes the app context's hook on as this module's default export.
 */
import { useAppContext } from './AppContext';

export default useAppContext;
