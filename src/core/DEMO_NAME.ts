/** Account name of the built-in cloud demo account; a sign-in to it is a demo session. */
export const DEMO_NAME = 'DemoPlant';
