import type { ModelPage } from '../data/model-api';
import type { PrintModel } from '../data/print-model';

/** One paged list of models. */
export class ModelListState {
  readonly models: readonly PrintModel[];
  readonly isLoading: boolean;
  /** The last page loaded; 0 before the first. */
  readonly currentPage: number;
  /** Pages the service reports; 0 before the first answer. */
  readonly totalPage: number;
  /**
   * The text of the failure that left the list empty, so that a failed load does not read as an
   * empty category; none after any other change.
   */
  readonly failure: string | undefined;

  constructor(models: readonly PrintModel[], isLoading: boolean, currentPage: number, totalPage: number, failure?: string) {
    this.models = models;
    this.isLoading = isLoading;
    this.currentPage = currentPage;
    this.totalPage = totalPage;
    this.failure = failure;
  }

  static readonly initial = new ModelListState([], true, 0, 0);

  copyWith(c: { isLoading: boolean; models?: readonly PrintModel[]; currentPage?: number; totalPage?: number; failure?: string }): ModelListState {
    return new ModelListState(c.models ?? this.models, c.isLoading, c.currentPage ?? this.currentPage, c.totalPage ?? this.totalPage, c.failure);
  }

  /** The state once `page` has arrived: page 1 replaces the models, a later page appends its own. */
  withPage(page: number, answer: ModelPage): ModelListState {
    return this.copyWith({
      isLoading: false,
      models: page === 1 ? answer.models : [...this.models, ...answer.models],
      currentPage: answer.page,
      totalPage: answer.totalPage,
    });
  }
}
