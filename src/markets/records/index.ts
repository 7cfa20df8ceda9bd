export {
  readCongressTrades,
  readList,
  readMemeStocks,
  readTopGainers,
  type CongressTradeRecord,
  type MemeStockRecord,
  type TopGainerRecord,
} from './stockLists';
export { toNum } from './toNum';
