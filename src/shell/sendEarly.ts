// What the app sends before its first screen is drawn, imported by the entry ahead of everything
// else, so it leaves while the rest of the code loads: the first tab's public summary.
import { sendSummaryEarly } from '../sentiment/home/earlySummary';

sendSummaryEarly();
