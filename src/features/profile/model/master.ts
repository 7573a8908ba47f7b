import { JsonRecord } from '@/utils/json_record';

/** One way to pay that the platform offers. */
export class PaymentMethods extends JsonRecord {
  readonly name = this.text('name');
  readonly gateway = this.text('gateway');
  readonly isActive = this.int('is_active');
  readonly logo = this.text('logo');
}

/** One information page; its content is HTML. */
export class Pages extends JsonRecord {
  readonly id = this.int('id');
  readonly title = this.text('title');
  readonly slug = this.text('slug');
  readonly content = this.text('content');
}

/** The platform's master data, read from "data"."master". */
export class MasterModel extends JsonRecord {
  readonly name = this.text('name');
  readonly currencySymbol = this.text('currency_symbol');
  readonly currency = this.text('currency');
  /** A whole number: 10.0 fails the read. */
  readonly minCoursePrice = this.int('min_course_price');
  readonly maxCoursePrice = this.int('max_course_price');
  readonly paymentMethods = this.list('payment_methods', PaymentMethods);
  readonly pages = this.list('pages', Pages);
  readonly footerContact = this.textOrNull('footer_contact');

  /** The information page with this slug ("privacy_policy", "terms_and_conditions"). */
  page(slug: string): Pages | undefined {
    // Slugs are compared exactly, case included; with duplicates the first page in list order
    // wins, and an unknown slug gives undefined.
    return this.pages.find((page) => page.slug === slug);
  }
}
