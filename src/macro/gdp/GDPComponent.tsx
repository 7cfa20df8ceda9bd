/*
 * Joins the shared series frame to the GDP chart: the frame is told which endpoint and answer
 * field to use, and passes the list and the scroll setter to the chart through `renderChart`.
 */
import { endpoints } from '../../common/api';
import { getContentIdFromSlug, PageSlug } from '../../common/format';
import { MacroSeriesFrame } from '../series/MacroSeriesFrame';
import { GDPChart } from './GDPChart';

const CONTENT_ID = getContentIdFromSlug(PageSlug.GDP);

/** The GDP growth page inside its comment provider. */
export function GDPComponent() {
  return (
    <MacroSeriesFrame
      testID="gdp-page"
      contentId={CONTENT_ID}
      endpoint={endpoints.gdpChange}
      listField="gdp_change"
      errorCode="GDP"
      renderChart={(data, setScrollable) => <GDPChart data={data} setScrollable={setScrollable} />}
    />
  );
}
