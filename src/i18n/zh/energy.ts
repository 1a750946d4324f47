import type { EnergyTexts } from '../en/energy';

// Energy screens, the charts of the inverter home and the date chooser.
export const energy: EnergyTexts = {
  chooser: {
    title: '请选择时间',
    period: ['年', '月', '日'],
    weekdayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
    today: ' (当天)',
    thisMonth: ' (本月)',
    thisYear: ' (今年)',
  },
  navigator: {
    home: '负载',
    solar: '光伏',
    battery: '电池',
    grid: '电网',
  },
  home: {
    connected: {
      demo: '(Cloud Demo)',
      local: '(Local)',
      cloud: '(Cloud)',
      connecting: 'Connecting...',
    },
    navigator: {
      energy: {
        title: '能量',
        description: '{energy} generated today',
      },
      mode: {
        local: {
          title: '逆变器',
          description: 'Connect a local inverter nearby over bluetooth.',
          disconnection: {
            title: 'Disconnect current inverter',
            description: 'Disconnect and monitor another local inverter nearby over bluetooth.',
          },
        },
        cloud: {
          title: 'Cloud',
          description: 'Monitor a remote inverter over internet',
        },
      },
      setting: {
        title: '设置',
        description: '自定义你的逆变器',
        schedule: {
          title: 'adjust schedule',
        },
      },
      support: {
        title: '支持',
        description: 'Request service or send feedback',
      },
    },
    flow: {
      tips: {
        prepared: 'Please wait for work flow data loading.',
      },
    },
    offsetChart: {
      title: '光伏直供',
      category: ['光伏', '负载'],
      offset: '直供',
      empty: 'No production and consumption',
    },
    selfPowerChart: {
      title: '自发自用',
      solar: '自发自用',
      battery: '电池',
      grid: '电网',
    },
  },
  chart: {
    loading: '正在加载图表数据',
    time: '时间',
    date: '日期',
    month: '月',
    discharge: '电池放电',
    fromGrid: '电网供电',
    fromSolar: '光伏发电',
    toHome: '负载消耗',
    charge: '电池充电',
    battery: {
      charge: '充电',
      discharge: '放电',
    },
    toGrid: '馈网',
    selfPowered: '自发自用',
    netUsage: '电网电量',
    statistic: {
      min: '最小值',
      avg: '平均值',
      max: '最大值',
    },
    title: {
      home: '负载',
      solar: '光伏发电',
      battery: '电池放电',
      grid: '电网电量',
    },
    pieTitle: {
      home: '能量来源',
      solar: '光伏直供',
      battery: '电池充电',
      grid: '购买电量',
    },
    socTitle: 'SOC',
  },
};
