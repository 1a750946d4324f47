import type { MenuTexts } from '../en/menu';

// Titles of the routes of the root navigator.
export const menu: MenuTexts = {
  login: '登录',
  forget: '忘记密码',
  register: '注册',
  language: '选择语言',
  resetPassword: '重置密码',
  cloudHome: '首页',
  userCenter: '用户中心',
  createPlant: '创建电站',
  cloudPlant: '电站',
  createInverter: '添加设备',
  userChangePassword: '更换密码',
  CloudLogs: '日志记录',
  Energy: '图表',
  localInverter: '逆变器',
  InverterHome: '逆变器',
  setting: '设置',
  createUser: '创建终端用户',
  userDetail: '终端用户',
  installerPlants: '电站列表',
};
