// A browser has no WhatsApp scheme: the https form of the send link opens WhatsApp Web or the app.
export const whatsAppLink = (phone: string, text: string): string =>
  `https://api.whatsapp.com/send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;

export const smsLink = (number: string, body: string): string => `sms:${encodeURIComponent(number)}?body=${encodeURIComponent(body)}`;
