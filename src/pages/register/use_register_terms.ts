import { useEffect } from 'react';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import type { RegisterModel } from './register_model';

/** The terms the page waits for; `redraws` is the page's redraw count. */
export function useRegisterTerms(model: RegisterModel, redraws: number) {
  // Asked for again on every redraw of the page; any answer counts, a failed one too.
  const terms = useBuildRequest((signal) => model.deps.terms({ signal }), [redraws], {
    isFailure: () => false,
  });
  useEffect(() => {
    if (terms.value) model.showTerms(terms.value, terms.retry);
  }, [model, terms.value, terms.retry]);
  return terms;
}
