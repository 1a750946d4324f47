/** The name under which the root component is registered with the platform's host. */
export const appRegistration = Object.freeze({
  name: 'Tarvi',
  displayName: 'Tarvi',
});
