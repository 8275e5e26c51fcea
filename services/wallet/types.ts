/** The coins wallet. */

/** One movement of the coins wallet. */
export interface WalletMovement {
  /** Month, day and year as numbers separated by "/". */
  date: string;
  /** Above 0 for coins earned; anything else counts as coins spent. */
  amount: number;
  reason: string;
}

/** The coins wallet; one coin is worth 1.00 MXN. */
export interface PloxaData {
  balance: number;
  movements: WalletMovement[];
}
