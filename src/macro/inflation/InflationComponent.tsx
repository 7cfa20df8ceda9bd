/*
 * Joins the shared series frame to the inflation chart: the frame is told which endpoint, answer
 * field and error code to use, and `renderChart` turns the list it supplies into the chart.
 */
import { endpoints } from '../../common/api';
import { getContentIdFromSlug, PageSlug } from '../../common/format';
import { MacroSeriesFrame } from '../series/MacroSeriesFrame';
import { InflationChart } from './InflationChart';

const CONTENT_ID = getContentIdFromSlug(PageSlug.Inflation);

/** The inflation page inside its comment provider. */
export function InflationComponent() {
  return (
    <MacroSeriesFrame
      testID="inflation-page"
      contentId={CONTENT_ID}
      endpoint={endpoints.inflation}
      listField="inflation"
      errorCode="Inflation"
      renderChart={(data, setScrollable) => <InflationChart data={data} setScrollable={setScrollable} />}
    />
  );
}
