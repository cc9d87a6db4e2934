/*
 * Draws the shared components in titled sections, using records that useSampleData supplies plus a
 * few malformed ones defined here. The session section is on screen from the start, while the
 * other sections mount only once the sample is there, so their code can read its lists without
 * further checks. Tiles and rows are drawn in place; comment sheets, the report menu, the terms
 * and the login prompt open as modal bottom sheets from buttons. A sheet gets a close callback
 * from the sheet service, and the terms sheet also passes a result back, which is kept in state
 * and printed beside its button.
 */
import { useState, type ReactNode } from 'react';
import { loginAndUpdateData, logout } from '#/actions/session_actions';
import { useAppState } from '#/app_state';
import { AdsItemWidget } from '#/components/ads_item/ads_item_widget';
import { AgreementWidget } from '#/components/agreement/agreement_widget';
import { BookGridWidget } from '#/components/book_grid/book_grid_widget';
import {
  AnswerCommentWidget,
  ArticleCommentWidget,
  ExperienceCommentWidget,
} from '#/components/comment_sheets/comment_sheet_widget';
import { ExperienceGridWidget } from '#/components/experience_grid/experience_grid_widget';
import { FollowingUserItemWidget } from '#/components/following_user_item/following_user_item_widget';
import { ItemCountWidget } from '#/components/item_count/item_count_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { counterValues } from '#/components/item_grid/tile_fields';
import { LoginPromptWidget } from '#/components/login_prompt/login_prompt_widget';
import { NotificationItemWidget } from '#/components/notification_item/notification_item_widget';
import { ProcessingWidget } from '#/plinth/ui/processing_widget/processing_widget';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { ReportMenuWidget } from '#/components/report_menu/report_menu_widget';
import { setAppLanguage, setDarkModeSetting } from '#/plinth/app_settings/app_settings';
import { cssVar } from '#/plinth/theme/colors';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import { getJsonField } from '#/plinth/utils/json_path';
import { DemoButton } from './demo_button';
import { useSampleData } from './sample_data';
import styles from './dev_gallery.module.css';

// Records with missing, null and wrongly typed fields, to see that each part still draws.
const ODD_POST = { id: 'x', user: null, title: null, viewCount: '12', titleImgUrl: '' };
/**
 * The id is a number but not a whole one, the photo is an object without a thumbnail, and the
 * nested view count holds text. A check for the mere presence of these fields would pass, so the
 * tile has to look at types as well.
 */
const ODD_EXPERIENCE = { id: 3.5, photo: {}, experienceViewCount: { viewCount: 'many' } };
/**
 * The title is the one usable field here: the id is absent altogether, while photo and price are
 * present but null, so both ways of lacking a value are drawn.
 */
const ODD_BOOK = { title: 'No cover, no id', photo: null, price: null };
const ODD_AD = { photo: { thumbnail: 'f86.png' }, adsClickUrl: 'javascript:alert(1)' };

/**
 * Wraps one demo in a section whose data-testid is the id with "gallery-" in front: "item-grid"
 * becomes "gallery-item-grid". Ids must therefore stay unique on the page, and renaming one
 * changes the test id too.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Sets language and theme through the app settings and shows either the sign-in inputs or the
 * signed-in name, depending on isSignedIn from the app state. Nothing is set here after a login or
 * logout call; the row switches when the app state changes. Note the argument order of
 * loginAndUpdateData: password first, then name. Both are strings, so swapping them would still
 * compile.
 */
function SessionBar() {
  // The user name shown after sign-in comes from the app state, not from the input below, so the
  // row reports who the app holds as signed in rather than what was typed.
  const { username, isSignedIn } = useAppState();
  // Both inputs are controlled by this local state, and the Sign in button reads the values as
  // they stand at the click.
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <div className={styles.row}>
      <DemoButton onClick={() => setAppLanguage('km')}>ខ្មែរ</DemoButton>
      <DemoButton onClick={() => setAppLanguage('en')}>English</DemoButton>
      <DemoButton onClick={() => setDarkModeSetting('light')}>Light</DemoButton>
      <DemoButton onClick={() => setDarkModeSetting('dark')}>Dark</DemoButton>
      {!isSignedIn ? (
        <>
          <input
            className={styles.input}
            aria-label="Gallery user name"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <input
            className={styles.input}
            aria-label="Gallery password"
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          <DemoButton onClick={() => void loginAndUpdateData(password, name)}>Sign in</DemoButton>
        </>
      ) : (
        <>
          <span data-testid="gallery-signed-in">Signed in as {username}</span>
          <DemoButton onClick={() => void logout()}>Sign out</DemoButton>
        </>
      )}
    </div>
  );
}

/** Every shared component, fed from the stand-in's sample content. */
export function ComponentsSection() {
  // Falsy until the sample content has arrived. The code before the return runs in that phase too,
  // which is why it reads the sample with optional chaining.
  const sample = useSampleData();
  // Starts as a dash, meaning the terms sheet has not reported yet; afterwards it holds "true",
  // "false" or "none".
  const [termsResult, setTermsResult] = useState('—');
  // Opens a sheet that yields no value. The service's close function is wrapped so that the widget
  // receives one without parameters and cannot hand back a result by accident. The background is
  // transparent, so nothing is painted behind the widget itself. The comment sheets and the login
  // prompt share this helper; the report menu and the terms need other options and call the
  // service directly.
  const openSheet = (render: (close: () => void) => ReactNode) =>
    showModalBottomSheet<void>((close) => render(() => close()), {
      backgroundColor: 'transparent',
    });
  // The sample has no user list of its own here, so users are taken from the questions, one per
  // question. Repeated authors are not removed, and a question without a user still takes a place.
  // The list is empty while the sample loads.
  const users = sample?.questions.map((q) => getJsonField(q, '$.user')) ?? [];
  // Finds the id of the first record in a list, for the sheets that need a real target. A missing
  // or empty list leads to a lookup on undefined, and the type check below then turns whatever is
  // not a number into undefined.
  const firstId = (items: unknown[] | undefined) => {
    const id = getJsonField(items?.[0], '$.id');
    // The field is untyped JSON, so the check also narrows it for the compiler. An id of 7 is
    // returned as 7, while the text "7" or null gives undefined. The experience sheet replaces
    // that undefined with 0, because it is handed a number in every case.
    return typeof id === 'number' ? id : undefined;
  };

  return (
    <>
      <Section id="session" title="Components: language, theme, session">
        <SessionBar />
        {!sample && <p>Loading the sample content…</p>}
      </Section>
      {sample && (
        <>
          <Section id="item-grid" title="Item tile">
            <div className={styles.stack}>
              {sample.questions.slice(0, 2).map((q, i) => (
                <ItemGridWidget key={`q${i}`} item={q} itemType="question" />
              ))}
              {sample.articles.slice(0, 2).map((a, i) => (
                <ItemGridWidget key={`a${i}`} item={a} itemType="article" />
              ))}
              <ItemGridWidget item={ODD_POST} itemType="question" />
            </div>
          </Section>
          <Section id="experience-grid" title="Experience tile">
            <div className={styles.stack}>
              {sample.experiences.slice(0, 2).map((e, i) => (
                <ExperienceGridWidget key={i} item={e} itemType="experience" />
              ))}
              <ExperienceGridWidget item={ODD_EXPERIENCE} itemType="experience" />
            </div>
          </Section>
          <Section id="book-grid" title="Book tile">
            <div className={styles.grid}>
              {sample.books.slice(0, 3).map((b, i) => (
                <BookGridWidget key={i} book={b} />
              ))}
              <BookGridWidget book={ODD_BOOK} />
            </div>
          </Section>
          <Section id="item-count" title="Counter row">
            <ItemCountWidget
              {...counterValues(sample.articles[0], {
                views: '$.viewCount',
                comments: '$.commentCount',
                likes: '$.favoriteCount',
              })}
            />
          </Section>
          <Section id="report-menu" title="Report menu">
            <DemoButton
              data-testid="open-report-menu"
              onClick={() => {
                // Opened directly rather than through openSheet because this sheet gets a theme
                // colour as its background instead of a transparent one. The first article's id is
                // looked up at the time the sheet draws, and may be undefined.
                showModalBottomSheet<void>(
                  (close) => (
                    <ReportMenuWidget
                      itemId={firstId(sample.articles)}
                      itemType="article"
                      close={close}
                    />
                  ),
                  { backgroundColor: cssVar('secondaryBackground') },
                );
              }}
            >
              Open the menu of the first article
            </DemoButton>
          </Section>
          <Section id="comment-sheets" title="Comment sheets">
            <div className={styles.row}>
              <DemoButton
                data-testid="open-answer-comment"
                onClick={() =>
                  openSheet((close) => (
                    <AnswerCommentWidget
                      answerId={sample.answer?.answerId}
                      questionId={sample.answer?.questionId}
                      close={close}
                    />
                  ))
                }
              >
                On an answer
              </DemoButton>
              <DemoButton
                data-testid="open-article-comment"
                onClick={() =>
                  openSheet((close) => (
                    <ArticleCommentWidget articleId={firstId(sample.articles)} close={close} />
                  ))
                }
              >
                On an article
              </DemoButton>
              <DemoButton
                data-testid="open-experience-comment"
                onClick={() =>
                  openSheet((close) => (
                    <ExperienceCommentWidget
                      experienceId={firstId(sample.experiences) ?? 0}
                      close={close}
                    />
                  ))
                }
              >
                On an experience
              </DemoButton>
            </div>
          </Section>
          <Section id="profile-photo" title="Profile photo">
            <div className={styles.row}>
              {users.slice(0, 3).map((user, i) => (
                <ProfilePhotoWidget key={i} size={i === 0 ? 35 : 50} user={user} />
              ))}
              <ProfilePhotoWidget size={50} user={{ profilePhoto: '' }} />
            </div>
          </Section>
          <Section id="processing" title="Processing indicator">
            <div style={{ height: 80 }}>
              <ProcessingWidget />
            </div>
          </Section>
          <Section id="ads-item" title="Ad tile">
            <div className={styles.stack}>
              {sample.ads.map((ad, i) => (
                <AdsItemWidget key={i} adsItem={ad} />
              ))}
              <AdsItemWidget adsItem={ODD_AD} />
            </div>
          </Section>
          <Section id="agreement" title="Terms box">
            <div className={styles.row}>
              <DemoButton
                data-testid="open-terms"
                onClick={() => {
                  // The boolean type parameter is what lets the widget's close function carry an
                  // answer. This is the one sheet here that turns dragging off and the one whose
                  // result is read.
                  const sheet = showModalBottomSheet<boolean>(
                    (close) => <AgreementWidget agreementHtml={sample.terms} close={close} />,
                    { draggable: false, backgroundColor: 'transparent' },
                  );
                  // Only null and undefined fall through to "none", since ?? keeps false. Closing
                  // with true prints "true", with false prints "false", and without an answer
                  // prints "none"; using || here would merge the last two. The click handler does
                  // not wait for the result, hence the void.
                  void sheet.result.then((agreed) => setTermsResult(String(agreed ?? 'none')));
                }}
              >
                Show the terms
              </DemoButton>
              <span data-testid="terms-result">Agreed: {termsResult}</span>
            </div>
          </Section>
          <Section id="login-prompt" title="Login prompt">
            <DemoButton
              data-testid="open-login-prompt"
              onClick={() => openSheet(() => <LoginPromptWidget />)}
            >
              Show the login prompt
            </DemoButton>
          </Section>
          <Section id="people-rows" title="Followed-user and notification rows">
            <div className={styles.stack}>
              {users.slice(0, 2).map((user, i) => (
                <FollowingUserItemWidget key={i} user={user} />
              ))}
              <FollowingUserItemWidget user={{}} />
              <NotificationItemWidget />
            </div>
          </Section>
        </>
      )}
    </>
  );
}
