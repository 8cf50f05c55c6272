import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { keepAsSent } from '@/shared/models/as_sent';
import { SubjectModel } from '@/shared/models/exam';
import { JsonReadError, readList } from '@/shared/models/json_reader';
import { isJsonObject, type JsonValue } from '@/shared/models/json_value';

/** The subject directory. */
export class CatalogService {
  constructor(private readonly api: ApiClient) {}

  /** Accepts `{"subjects": [...]}` or a bare array; any other body is an empty list. */
  async getSubjects(): Promise<SubjectModel[]> {
    const response = await this.api.get(Endpoints.subjects);
    return keepAsSent(readSubjects(response.data), response.data);
  }
}

/** The subjects as "/subjects" sends them: a list, or an object holding one under "subjects". */
export function readSubjects(body: JsonValue): SubjectModel[] {
  if (isJsonObject(body)) {
    const subjects = body.subjects;
    if (subjects == null) return [];
    if (!Array.isArray(subjects)) {
      throw JsonReadError.mismatch('subjects response', 'subjects', 'array of objects', subjects);
    }
    return subjects.map((subject) => SubjectModel.fromJson(subject));
  }
  return readList(body, SubjectModel.fromJson);
}
