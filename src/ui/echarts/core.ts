export * from 'echarts/core';
