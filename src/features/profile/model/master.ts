/*
 * Holds the platform's settings as parsed from JSON: name, currency, price range, payment methods
 * and information pages. MasterModel.fromJson builds the nested records through their own
 * fromJson, and toJson walks the same tree back to the same snake_case keys. Every constructor
 * takes one object of named fields and copies it onto the instance.
 */
import { objects, type RecordFields } from '@/features/courses/model/course_detail_model';
import type { JsonReader } from '@/utils/json_reader';
import { JsonNumber, type JsonObject } from '@/utils/json_value';

/**
 * Whole numbers are wrapped before they enter a JsonObject; the toJson methods use this for ids,
 * prices and the active flag.
 */
const int = (value: number) => JsonNumber.ofInt(value);

/** One way to pay that the platform offers. */
export class PaymentMethods {
  /**
   * The ! tells TypeScript that the fields get filled although no initialiser does so:
   * Object.assign in the constructor sets them.
   */
  readonly name!: string;
  readonly gateway!: string;
  readonly isActive!: number;
  readonly logo!: string;

  constructor(fields: RecordFields<PaymentMethods>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): PaymentMethods {
    return new PaymentMethods({
      name: read.text('name'),
      gateway: read.text('gateway'),
      isActive: read.int('is_active'),
      logo: read.text('logo'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      gateway: this.gateway,
      is_active: int(this.isActive),
      logo: this.logo,
    };
  }
}

/** One information page; its content is HTML. */
export class Pages {
  readonly id!: number;
  readonly title!: string;
  readonly slug!: string;
  readonly content!: string;

  constructor(fields: RecordFields<Pages>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): Pages {
    return new Pages({
      id: read.int('id'),
      title: read.text('title'),
      slug: read.text('slug'),
      content: read.text('content'),
    });
  }

  toJson(): JsonObject {
    return { id: int(this.id), title: this.title, slug: this.slug, content: this.content };
  }
}

/** The platform's master data, read from "data"."master". */
export class MasterModel {
  readonly name!: string;
  readonly currencySymbol!: string;
  readonly currency!: string;
  readonly minCoursePrice!: number;
  readonly maxCoursePrice!: number;
  readonly paymentMethods!: PaymentMethods[];
  readonly pages!: Pages[];
  /**
   * The one field here that may be null; it is read with textOrNull and written back as null.
   */
  readonly footerContact!: string | null;

  constructor(fields: RecordFields<MasterModel>) {
    // A shallow copy: paymentMethods and pages stay the same arrays the caller passed in.
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): MasterModel {
    return new MasterModel({
      name: read.text('name'),
      currencySymbol: read.text('currency_symbol'),
      currency: read.text('currency'),
      minCoursePrice: read.int('min_course_price'),
      maxCoursePrice: read.int('max_course_price'),
      paymentMethods: read.list('payment_methods', objects(PaymentMethods.fromJson)),
      pages: read.list('pages', objects(Pages.fromJson)),
      footerContact: read.textOrNull('footer_contact'),
    });
  }

  /** The information page with this slug ("privacy_policy", "terms_and_conditions"). */
  page(slug: string): Pages | undefined {
    // Slugs are compared exactly, case included; with duplicates the first page in list order
    // wins, and an unknown slug gives undefined.
    return this.pages.find((page) => page.slug === slug);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      currency_symbol: this.currencySymbol,
      currency: this.currency,
      min_course_price: int(this.minCoursePrice),
      max_course_price: int(this.maxCoursePrice),
      payment_methods: this.paymentMethods.map((method) => method.toJson()),
      pages: this.pages.map((page) => page.toJson()),
      footer_contact: this.footerContact,
    };
  }
}
