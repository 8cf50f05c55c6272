/*
 * Fetches the subject directory and sorts the reply into a list of models, an empty list or a
 * `JsonReadError`.
 */
import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { SubjectModel } from '@/shared/models/exam';
import { JsonReadError, readList } from '@/shared/models/json_reader';
import { isJsonObject } from '@/shared/models/json_value';

/** The subject directory. */
export class CatalogService {
  constructor(private readonly api: ApiClient) {}

  /** Accepts `{"subjects": [...]}` or a bare array; any other body is an empty list. */
  async getSubjects(): Promise<SubjectModel[]> {
    const response = await this.api.get(Endpoints.subjects);
    const body = response.data;
    if (isJsonObject(body)) {
      const subjects = body.subjects;
      // The loose comparison covers a missing key as well as a null one.
      if (subjects == null) return [];
      if (!Array.isArray(subjects)) {
        throw JsonReadError.mismatch('subjects response', 'subjects', 'array of objects', subjects);
      }
      return subjects.map((subject) => SubjectModel.fromJson(subject));
    }
    // Reached when the body is no object: a bare array is read entry by entry, text gives an empty
    // list.
    return readList(body, SubjectModel.fromJson);
  }
}
