import type { AppTexts } from '../en/app';

// Welcome screen, splash, demo label and period-editor texts.
export const app: AppTexts = {
  welcome: {
    title: '随心配置您的逆变器',
    btnText: '同意并开始使用',
    show: '',
    userAgreementAndPP: '用户协议与隐私政策',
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
