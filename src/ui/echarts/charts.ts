export { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
