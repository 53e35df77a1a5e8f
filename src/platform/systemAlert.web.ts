// React Native's Alert does nothing in a browser; the browser's own dialog says the same.
export const systemAlert = (message: string, title = ''): void => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title ? `${title}\n${message}` : message);
};

export default systemAlert;

export const confirmAlert = (title: string, message: string, _labels: { no: string; yes: string }, onYes: () => void): void => {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${title}\n${message}`)) onYes();
};
