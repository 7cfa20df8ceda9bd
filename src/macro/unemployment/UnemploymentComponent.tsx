/*
 * Binds the shared macro page frame to the unemployment endpoint, its list field and its chart;
 * the frame passes the list and the scroll setter to `renderChart`.
 */
import { endpoints } from '../../common/api';
import { getContentIdFromSlug, PageSlug } from '../../common/format';
import { MacroSeriesFrame } from '../series/MacroSeriesFrame';
import { UnemploymentChart } from './UnemploymentChart';

/**
 * Worked out once when the module loads, since the slug is fixed.
 */
const CONTENT_ID = getContentIdFromSlug(PageSlug.Unemployment);

/** The unemployment page inside its comment provider. */
export function UnemploymentComponent() {
  return (
    <MacroSeriesFrame
      testID="unemployment-page"
      contentId={CONTENT_ID}
      endpoint={endpoints.unemployment}
      listField="unemployment"
      errorCode="Unemployment"
      renderChart={(data, setScrollable) => <UnemploymentChart data={data} setScrollable={setScrollable} />}
    />
  );
}
