/*
 * Converts the banner answer from JSON and back. BannerModel.fromJson passes the nested "data"
 * reader on to Data.fromJson, and toJson follows the same nesting.
 */
import { ReadError, type JsonReader } from '@/utils/json_reader';
import { JsonNumber, type JsonObject } from '@/utils/json_value';

/** The banner item; its "description" is always empty. */
export class Data {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly thumbnail: string | null = null,
  ) {}

  static fromJson(read: JsonReader): Data {
    // The error names the full path of the field: a reader at "data" gives "data.description", one
    // at the root "$" just "description".
    if (read.has('description')) {
      throw new ReadError(read.path === '$' ? 'description' : `${read.path}.description`, 'null');
    }
    return new Data(read.intOrNull('id'), read.textOrNull('title'), read.textOrNull('thumbnail'));
  }

  toJson(): JsonObject {
    return {
      id: this.id === null ? null : JsonNumber.ofInt(this.id),
      title: this.title,
      description: null,
      thumbnail: this.thumbnail,
    };
  }
}

/** The banner answer as found under the answer's "data". */
export class BannerModel {
  constructor(
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(read: JsonReader): BannerModel {
    const data = read.objOrNull('data');
    return new BannerModel(read.textOrNull('message'), data === null ? null : Data.fromJson(data));
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message };
    // A missing item leaves the key out, whereas null fields inside Data are written as null.
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
