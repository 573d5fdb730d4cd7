// Money without binary drift. Every amount is a fraction of two whole numbers, so sums, VAT
// shares and a price taken apart from its VAT stay exact; an amount is rounded only where the
// checkout rounds it (an offer's discount, and each amount as it is shown or sent), to the fils,
// halves away from zero. A number from the service is taken as the decimal it is written as
// (61.9 is 619/10, not the nearest double).

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** The decimal digits of a finite number as it prints: "61.9", "1e-7" and "-2.5e+21" included. */
function decimalParts(value: number): { digits: bigint; scale: number } {
  const [mantissa, exponentText] = String(value).toLowerCase().split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction);
  return { digits, scale: fraction.length - exponent };
}

export class ExactAmount {
  private constructor(
    private readonly num: bigint,
    private readonly den: bigint,
  ) {}

  static readonly ZERO = new ExactAmount(0n, 1n);

  private static of(num: bigint, den: bigint): ExactAmount {
    if (den < 0n) [num, den] = [-num, -den];
    const g = gcd(num, den) || 1n;
    return new ExactAmount(num / g, den / g);
  }

  /** A number as the decimal it prints as; anything that is not a finite number is 0. */
  static from(value: number | null | undefined): ExactAmount {
    if (value === null || value === undefined || !Number.isFinite(value)) return ExactAmount.ZERO;
    const { digits, scale } = decimalParts(value);
    return scale >= 0
      ? ExactAmount.of(digits, 10n ** BigInt(scale))
      : ExactAmount.of(digits * 10n ** BigInt(-scale), 1n);
  }

  /** A whole number of fils. */
  static fils(fils: bigint | number): ExactAmount {
    return ExactAmount.of(BigInt(fils), 100n);
  }

  /** A decimal text ("105", "52.50"); null for any other text. */
  static parse(text: string): ExactAmount | null {
    const t = text.trim();
    if (!/^-?\d+(\.\d+)?$/.test(t)) return null;
    const [whole, fraction = ''] = t.split('.');
    return ExactAmount.of(BigInt(whole + fraction), 10n ** BigInt(fraction.length));
  }

  plus(other: ExactAmount): ExactAmount {
    return ExactAmount.of(this.num * other.den + other.num * this.den, this.den * other.den);
  }

  minus(other: ExactAmount): ExactAmount {
    return ExactAmount.of(this.num * other.den - other.num * this.den, this.den * other.den);
  }

  times(other: ExactAmount): ExactAmount {
    return ExactAmount.of(this.num * other.num, this.den * other.den);
  }

  /** Division by 0 gives 0: no amount of the checkout divides by a value that may be 0. */
  dividedBy(other: ExactAmount): ExactAmount {
    if (other.num === 0n) return ExactAmount.ZERO;
    return ExactAmount.of(this.num * other.den, this.den * other.num);
  }

  /** A percentage of this amount: `this × rate ÷ 100`. */
  percent(rate: ExactAmount): ExactAmount {
    return this.times(rate).dividedBy(ExactAmount.fils(10000));
  }

  compare(other: ExactAmount): -1 | 0 | 1 {
    const d = this.num * other.den - other.num * this.den;
    return d < 0n ? -1 : d > 0n ? 1 : 0;
  }

  get sign(): -1 | 0 | 1 {
    return this.num < 0n ? -1 : this.num > 0n ? 1 : 0;
  }

  /** The whole number of fils nearest to the amount, halves away from zero. */
  toFils(): bigint {
    const scaled = this.num * 100n;
    const q = scaled / this.den;
    const r = scaled % this.den;
    const twice = (r < 0n ? -r : r) * 2n;
    if (twice < this.den) return q;
    return scaled < 0n ? q - 1n : q + 1n;
  }

  /** Rounded to the fils. */
  rounded(): ExactAmount {
    return ExactAmount.fils(this.toFils());
  }

  /** The whole number of `10^-decimals` in the amount, cut toward zero. */
  private truncatedUnits(decimals: number): bigint {
    return (this.num * 10n ** BigInt(decimals)) / this.den;
  }

  /** Rounded to that many decimals, halves away from zero (a number "written with three decimals"). */
  roundedTo(decimals: number): ExactAmount {
    const scale = 10n ** BigInt(decimals);
    const scaled = this.num * scale;
    const q = scaled / this.den;
    const twice = (scaled % this.den < 0n ? -(scaled % this.den) : scaled % this.den) * 2n;
    const units = twice < this.den ? q : scaled < 0n ? q - 1n : q + 1n;
    return ExactAmount.of(units, scale);
  }

  /**
   * Two decimals decided on the third alone: cut toward zero to the fils, then one fils more when
   * the third decimal is 5 or above (also for an amount below 0: -1.235 gives -1.22).
   */
  roundedByThirdDecimal(): ExactAmount {
    const cut = ExactAmount.fils(this.truncatedUnits(2));
    const third = this.truncatedUnits(3) % 10n;
    return (third < 0n ? -third : third) >= 5n ? cut.plus(ExactAmount.fils(1)) : cut;
  }

  /** Fixed point with exactly two decimals: 105 is "105.00", −0.004 is "0.00". */
  toFixed2(): string {
    const fils = this.toFils();
    const negative = fils < 0n;
    const abs = negative ? -fils : fils;
    const text = `${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
    return negative ? `-${text}` : text;
  }

  /** The amount to the fils as a JSON number. */
  toNumber(): number {
    return Number(this.toFixed2());
  }

  /** The exact value as a double (for a JSON number the service reads as it is held). */
  toDouble(): number {
    return Number(this.num) / Number(this.den);
  }
}

/** The rounding of the payment pages: to two decimals, halves away from zero, exactly. */
export function roundToDecimals(value: number): number {
  return ExactAmount.from(value).toNumber();
}
