/** Only web addresses load in the app's web views; every other scheme is refused. */
export const isWebAddress = (address: string) => /^https?:\/\/[^\s]/i.test(address.trim());
