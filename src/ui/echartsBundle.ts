// The charting code, kept out of the start bundle: only the chart types and components that the
// server's fragments use, drawn as SVG. Its parts are modules of their own, so that idle time can
// compile them one at a time (`echartsParts`).
import * as echarts from './echarts/core';
import { BarChart, GaugeChart, LineChart, PieChart } from './echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from './echarts/components';
import { SVGRenderer } from './echarts/renderer';

echarts.use([
  BarChart,
  LineChart,
  PieChart,
  GaugeChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  DatasetComponent,
  SVGRenderer,
]);

export { echarts };
