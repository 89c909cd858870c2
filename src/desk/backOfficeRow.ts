// Reading the list answers of the order service: lines of comma-separated fields, and the two
// field rules every list shares (the side and the integer part of a price).

/**
 * The record lines of an answer, each cut into its fields. Lines are cut at LF; a CR that ends a
 * line (a server writing CR LF) belongs to no field, since the last field of a trade line is its
 * trade id, which goes back to the server. Fields are cut at every comma, with no quoting. A line
 * without a comma (an empty line, a bare code) is no record and is passed over.
 */
export function readRecords(answer: string): string[][] {
  const records: string[][] = [];
  for (const line of answer.split('\n')) {
    const fields = line.replace(/\r$/, '').split(',');
    if (fields.length >= 2) records.push(fields);
  }
  return records;
}

/** A record is a buy when its side field is exactly "B"; anything else is a sell. */
export function isBuy(side: string | undefined): boolean {
  return side === 'B';
}

/**
 * The price as the lists show it: after leading white space, an optional sign and the digits
 * that follow, as a whole number in decimal ("61.75" gives "61", "-12.9" "-12", "007" "7"). A
 * price that does not start with digits is shown as it came.
 */
export function integerPart(price: string): string {
  const match = /^\s*([+-]?)(\d+)/.exec(price);
  if (!match) return price;
  const digits = (match[2] as string).replace(/^0+(?=\d)/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

/** A bare "-1": the order service refused the stored user name and password. */
export function refusedCredentials(answer: string): boolean {
  return answer.trim() === '-1';
}
