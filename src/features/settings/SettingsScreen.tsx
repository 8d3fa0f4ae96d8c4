// The fan's settings, one section each: what is alerted, start reminders, the spoiler delay, what
// is read aloud, the data saver and the theme. Every choice applies as it is made and is kept in
// the preferences (ui/settings/settings.ts); nothing here is fetched. Plain inputs, so a screen
// reader announces each as the switch or option it is.
import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { platform } from '#/platform';
import type { NotificationPermission } from '#/platform/types';
import { routes } from '#/navigation/routes';
import { Page } from '#/ui/Page';
import { useChoice, useSetting, type ChoiceKey, type ChoiceValue, type SwitchKey } from '#/ui/settings/settings';
import { SETTINGS_TEXT } from './settingsText';
import './settings.css';

/**
 * The label element wraps the input, so its text names the switch and a tap anywhere on the row
 * toggles it. The box is controlled: it shows the setting's value, and a tap moves it only through
 * `change`, whose promise is not waited for.
 */
function Switch({ setting, label }: { setting: SwitchKey; label: string }) {
  const [on, change] = useSetting(setting);
  return (
    <label className="settings-row">
      <span className="settings-label">{label}</span>
      <input type="checkbox" role="switch" className="settings-switch" checked={on} onChange={(event) => void change(event.target.checked)} />
    </label>
  );
}

/**
 * K ties the options to the setting, so a value that belongs to another setting does not compile.
 * The radios share the setting's key as their `name`, which makes them one group for the arrow
 * keys; two groups for the same setting on one page would merge. Options are compared with ===, so
 * the delay 30 is checked only while the setting holds the number 30, not the text "30".
 */
function Choice<K extends ChoiceKey>({ setting, options, labelledBy }: { setting: K; options: readonly (readonly [ChoiceValue<K>, string])[]; labelledBy: string }) {
  const [value, change] = useChoice(setting);
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className="settings-choices">
      {options.map(([option, label]) => (
        <label key={String(option)} className="settings-row">
          <span className="settings-label">{label}</span>
          <input type="radio" className="settings-radio" name={setting} checked={value === option} onChange={() => void change(option)} />
        </label>
      ))}
    </div>
  );
}

/**
 * The children are a function because the heading's id is made here, and a radio group inside
 * needs that id to be labelled by the heading. Sections that hold only switches ignore the
 * argument.
 */
function Section({ title, children }: { title: string; children: (headingId: string) => ReactNode }) {
  const id = useId();
  return (
    <section className="settings-section" aria-labelledby={id}>
      <h2 id={id} className="settings-heading">
        {title}
      </h2>
      {children(id)}
    </section>
  );
}

/** The system's answer on notifications, asked again each time the screen opens (the fan may have changed it meanwhile). */
function useNotificationPermission(): NotificationPermission | null {
  // Stays null until the system answers, and also when asking fails, so the refusal notice appears
  // on a definite "denied" and never flashes while the answer is awaited.
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  useEffect(() => {
    let open = true;
    platform.notifications.permission().then(
      (answer) => open && setPermission(answer),
      (error: unknown) => platform.log.debug(`Notification permission unreadable: ${String(error)}`),
    );
    // Runs when the screen goes away. An answer that arrives later then finds `open` false and is
    // dropped instead of setting the state of a closed screen.
    return () => {
      open = false;
    };
  }, []);
  return permission;
}

/**
 * Offers the way back that the platform has: a button where the system's settings can be opened
 * from the app, otherwise a sentence that says where to allow notifications. A failure to open the
 * settings is only logged, and the notice stays as it is.
 */
function NotificationsRefused() {
  return (
    <div className="settings-refused" role="note">
      <p className="settings-refused-title">{SETTINGS_TEXT.notificationsOff}</p>
      {platform.notifications.hasSystemSettings ? (
        <IonButton
          fill="outline"
          size="small"
          onClick={() => void platform.notifications.openSystemSettings().catch((error: unknown) => platform.log.debug(`Settings not opened: ${String(error)}`))}
        >
          {SETTINGS_TEXT.openSystemSettings}
        </IonButton>
      ) : (
        <p className="settings-note">{SETTINGS_TEXT.allowInBrowser}</p>
      )}
    </div>
  );
}

/**
 * The permission decides only whether the refusal notice is shown. The alert switches are drawn
 * whatever the answer, so a fan can still choose alerts while the system refuses notifications.
 * The spoiler choice is labelled by two ids, the heading's and the question's, so both are read
 * out as the group's name.
 */
export function SettingsScreen() {
  const permission = useNotificationPermission();
  const text = SETTINGS_TEXT;
  return (
    <Page title={routes.settings.title({})} pushed>
      <IonContent className="screen-body settings-body">
        <Section title={text.alerts}>
          {() => (
            <>
              {permission === 'denied' && <NotificationsRefused />}
              <p className="settings-note">{text.alertsNote}</p>
              {text.alertSwitches.map(([key, label]) => (
                <Switch key={key} setting={key} label={label} />
              ))}
            </>
          )}
        </Section>
        <Section title={text.reminders}>{() => <Switch setting="reminders.favourite" label={text.remindFavourite} />}</Section>
        <Section title={text.spoilerDelay}>
          {(heading) => (
            <>
              <p className="settings-note" id={`${heading}-note`}>
                {text.spoilerQuestion}
              </p>
              <Choice setting="spoiler.delaySeconds" options={text.delays} labelledBy={`${heading} ${heading}-note`} />
              <Switch setting="spoiler.hideResults" label={text.hideResults} />
            </>
          )}
        </Section>
        <Section title={text.readingAloud}>{(heading) => <Choice setting="readingAloud.mode" options={text.readingModes} labelledBy={heading} />}</Section>
        <Section title={text.dataSaver}>
          {(heading) => (
            <>
              <p className="settings-note">{text.dataSaverNote}</p>
              <Choice setting="dataSaver.mode" options={text.dataSaverModes} labelledBy={heading} />
            </>
          )}
        </Section>
        <Section title={text.theme}>{(heading) => <Choice setting="display.theme" options={text.themes} labelledBy={heading} />}</Section>
      </IonContent>
    </Page>
  );
}
