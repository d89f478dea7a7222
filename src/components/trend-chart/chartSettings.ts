import type { ChartConfiguration } from 'chart.js'
import { trendValues, yRange, type TrendItem } from '@/models/trend'

const WHITE = '#fff'

/** The line chart of one series, or undefined when the series has no prices to draw. */
export function trendChartConfig(item: TrendItem): ChartConfiguration<'line'> | undefined {
  const range = yRange(trendValues(item))
  if (!range) return undefined
  const labels = Array.isArray(item.label) ? item.label.map(String) : []
  // Points that are not numbers leave a gap rather than dragging the line to 0.
  const data = (Array.isArray(item.value) ? item.value : []).map((v) => (Number.isFinite(Number(v)) ? Number(v) : null))
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        {
          data,
          borderColor: WHITE,
          borderWidth: 5,
          tension: 0.4,
          pointBackgroundColor: WHITE,
          pointBorderColor: WHITE,
          spanGaps: true,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: {
        padding: (ctx) => ({ left: ctx.chart.width * 0.12, right: ctx.chart.width * 0.12, top: 50, bottom: 50 }),
      },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: {
          type: 'category',
          offset: false,
          border: { display: false },
          grid: { display: false, drawTicks: false },
          ticks: { color: WHITE, font: { size: 14, lineHeight: 20 }, padding: 10 },
        },
        y: { type: 'linear', min: range.min, max: range.max, display: false },
      },
    },
  }
}
