import {
  accountHeaderOnPageLoad,
  riseOnPageLoad,
} from '#/components/avatar_card/page_load_animations';

/** The page's entrances: the header, then each row rising in turn, the log-out last. */
export function myProfileAnimations() {
  return {
    ...accountHeaderOnPageLoad(),
    containerOnPageLoadAnimation1: riseOnPageLoad(60, 200),
    containerOnPageLoadAnimation2: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation3: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation4: riseOnPageLoad(60, 300),
    containerOnPageLoadAnimation5: riseOnPageLoad(60),
    containerOnPageLoadAnimation6: riseOnPageLoad(70),
    buttonOnPageLoadAnimation: riseOnPageLoad(60, 400),
  };
}

export type MyProfileAnimations = ReturnType<typeof myProfileAnimations>;
