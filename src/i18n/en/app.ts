// Welcome screen, splash, demo label and period-editor texts.
export const app = {
  welcome: {
    title: 'Configure your inverter exactly how you want',
    btnText: 'Agree & Go',
    show: 'The ',
    userAgreementAndPP: 'user agreement and privacy policy',
  },
  splash: {
    title: 'Corvane Pro',
    description: 'Version 1.1.12',
  },
  demo: {
    title: 'Demo',
  },
  component: {
    periodEditor2: {
      confirm: {
        title: 'Confirm',
        message: 'Are you sure you want to remove the pare of periods?',
      },
      batteryDirection: ['Charge', 'Discharge'],
      title: {
        template: 'Please select {mainTitle} {title} time',
        period: ['Start', 'End'],
        repeat: {
          title: 'Repeat',
          items: ['Once', 'Everyday'],
        },
        remove: 'Reset',
      },
    },
  },
};

/**
 * Derived from the table, so the texts and their type cannot drift apart. Keys are fixed but
 * wording is free: each text is typed as string and each list, such as batteryDirection, as
 * string[]. A table of this type must have every key, yet the compiler checks neither the length
 * of a list nor that placeholders like {mainTitle} and {title} survive a translation.
 */
export type AppTexts = typeof app;
