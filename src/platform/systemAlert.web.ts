// React Native's Alert does nothing in a browser; the browser's own dialog says the same.
export const systemAlert = (message: string, title = ''): void => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title ? `${title}\n${message}` : message);
};

export default systemAlert;
