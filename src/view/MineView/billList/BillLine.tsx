// The column titles of the bill list and one bill's row: time, amount, status.
import dayjs from '../../../utils/dayjs';
import { getNum } from '../../../utils/json';
import styles from './billList.module.css';
import { billMoney, billStatus, billType, moneyCell } from './billLine';

export function BillHeader() {
  return (
    <div className={styles.header}>
      <span>时间</span>
      <span>金额</span>
      <span>状态</span>
    </div>
  );
}

/**
 * Splits the bill's time into the date and clock texts that `BillLine` puts in separate spans;
 * both are empty when there is no usable time.
 */
function timeLines(bill: unknown): [string, string] {
  const ms = getNum(bill, 'time');
  // The undefined check matters because `dayjs(undefined)` means the current moment, which would
  // date an undated bill today.
  const t = ms === undefined ? undefined : dayjs(ms);
  // Catches both a missing time and a number outside the date range, which would otherwise print
  // "Invalid Date".
  if (!t?.isValid()) return ['', ''];
  return [t.format('YYYY-MM-DD'), t.format('HH:mm:ss')];
}

export function BillLine({ billInfo }: { billInfo: unknown }) {
  const type = billType(billInfo);
  const [date, time] = timeLines(billInfo);

  const _moneyType = () => {
    // A money of 12.345 gives a red "+12.34" with the fee note for type "3", but a grey "12.34"
    // without it for type "5".
    const cell = moneyCell(billMoney(billInfo), type);
    return (
      <>
        <span className={cell.red ? styles.red : styles.grey}>{cell.text}</span>
        {cell.fee && <span className={styles.grey}>(含手续费)</span>}
      </>
    );
  };

  const status = () => {
    if (type === '5') {
      return (
        <span className={styles.failed} role="button" onClick={() => console.debug('请联系客服')}>
          提现失败 <img className={styles.err} src="/images/mine/list/err.png" alt="" />
        </span>
      );
    }
    // A kind missing from `BILL_STATUS` leaves this span empty and grey.
    return <span className={type === '4' ? styles.green : styles.grey}>{billStatus(type)}</span>;
  };

  return (
    <div className={styles.line} data-testid="bill-line">
      <div className={`${styles.cell} ${styles.time}`}>
        <span>{date}</span>
        <span>{time}</span>
      </div>
      <div className={styles.cell}>{_moneyType()}</div>
      <div className={styles.cell}>{status()}</div>
    </div>
  );
}
