// The notifications of the application state as cards, or an empty state when
// nobody is logged in. The choice is made at every build from `islogin` alone,
// so a log-out elsewhere shows here at once.
import type { NotificationStruct } from '../../backend/schema/structs';
import { useAppState } from '../../app_state';
import { TitledScreen } from '../../components/screen_scaffold';
import {
  AnimateOnPageLoad,
  quintFadeIn,
  useAnimationMap,
  type AnimationInfo,
} from '../../halvin/halvin_animations';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { AssetImage } from '../../halvin/images';
import { Column, Expanded, Gap, Row, ScrollView } from '../../halvin/layout';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { radii } from '../../halvin/tokens';
import { NotificationModel } from './notification_model';

export function NotificationWidget() {
  const model = useModel(NotificationModel, { page: true });
  const appState = useAppState();
  const animations = useAnimationMap(() => ({ containerOnPageLoadAnimation: quintFadeIn() }));

  return (
    <TitledScreen title="Notifications" model={model.appbarModel}>
      {appState.islogin ? (
        <NotificationList
          notifications={appState.notificationlist}
          animation={animations.containerOnPageLoadAnimation}
        />
      ) : (
        <EmptyNotifications />
      )}
    </TitledScreen>
  );
}

function NotificationList({
  notifications,
  animation,
}: {
  notifications: readonly NotificationStruct[];
  animation: AnimationInfo;
}) {
  return (
    <ScrollView
      as="ul"
      aria-label="Notification list"
      padding={{ start: 20, end: 20, top: 32, bottom: 20 }}
      style={{ flex: '1 1 0' }}
    >
      {notifications.map((n, i) => (
        <li key={i} style={{ marginTop: i === 0 ? 0 : 20 }}>
          <AnimateOnPageLoad info={animation}>
            <NotificationCard notification={n} />
          </AnimateOnPageLoad>
        </li>
      ))}
    </ScrollView>
  );
}

function NotificationCard({ notification }: { notification: NotificationStruct }) {
  const theme = HalvinTheme.of();
  const line = textStyles.bodyPrimaryText;
  return (
    <article
      style={{
        background: cssColor(theme.secondaryBackground),
        border: `1px solid ${cssColor(theme.gray200)}`,
        borderRadius: radii.card,
        padding: 12,
      }}
    >
      <Row crossAxisAlignment="start">
        <AssetImage
          src="assets/images/notification_bill.svg"
          width={24}
          height={24}
          fit="contain"
          style={{ marginLeft: 7, marginTop: 7 }}
        />
        <Gap size={19} />
        <Expanded>
          <Column crossAxisAlignment="stretch" gap={6}>
            <HvText
              as="h2"
              text={notification.title}
              maxLines={1}
              style={line.override({ color: theme.primary })}
            />
            <HvText
              text={notification.subTitle}
              maxLines={2}
              style={line.override({ color: theme.blackBlack })}
            />
            <HvText text={notification.time} maxLines={1} style={textStyles.smallGray} />
          </Column>
        </Expanded>
      </Row>
    </article>
  );
}

function EmptyNotifications() {
  const theme = HalvinTheme.of();
  return (
    <Column
      mainAxisAlignment="center"
      crossAxisAlignment="center"
      style={{ flex: '1 1 0', background: cssColor(theme.secondaryBackground), padding: '0 20px' }}
    >
      <div
        style={{
          width: 80,
          height: 80,
          borderRadius: 40,
          background: cssColor(theme.gray100),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage src="assets/images/notification_bill.svg" width={42} height={42} fit="contain" />
      </div>
      <Gap size={24} />
      <HvText
        as="h2"
        text="No Notification Yet!"
        maxLines={1}
        style={textStyles.headingBlack}
        css={{ maxWidth: '100%' }}
      />
      <Gap size={4} />
      <HvText
        text="You Don’t have any Notification "
        maxLines={1}
        style={textStyles.bodyGray}
        css={{ maxWidth: '100%' }}
      />
    </Column>
  );
}
