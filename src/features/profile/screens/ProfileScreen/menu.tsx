/*
 * Turns profile counts, theme colours and a set of actions into plain data for the hub's menu.
 * Each row carries its texts, icon, accent and a press handler, and the profile screen spreads
 * each section into a MenuSection. Rows that open a screen go through push, and those that leave
 * for a web page, a call, a chat or a mail go through openLink. The concierge list is put together
 * first, since two of its rows depend on feature switches; the other sections are fixed lists.
 */
import type { ReactElement } from 'react';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { VmContacts } from '@/core/config/contacts';
import type { VmTheme } from '@/core/theme';
import { ChatEntry } from '@/features/common/ChatEntry';
import { BookingsTab as MyBookingsScreen } from '@/features/entries/customerScreens';
import { ReviewsEntry } from '@/features/reviews/ReviewsEntry';

import {
  conciergeDialLink,
  conciergePhoneForReading,
  conciergeWhatsAppLink,
  SitePage,
  sitePageLink,
  supportMailLink,
} from '../../model/hub/contactLinks';
import { bookingsSubtitle } from '../../model/hub/hubTexts';
import type { MenuItem } from './MenuSection';
import { GiftCardsScreen } from '../GiftCardsScreen';
import { PaymentHistoryScreen } from '../PaymentHistoryScreen';
import { PrivacyScreen } from '../PrivacyScreen';
import { SavedAddressesScreen } from '../SavedAddressesScreen';
import { SavedServicesScreen } from '../SavedServicesScreen';
import { SkinProfileScreen } from '../SkinProfileScreen';
import { SupportTicketsScreen } from '../SupportTicketsScreen';

/**
 * Supplied by the profile screen, which keeps navigation and link opening out of the menu data.
 */
export interface MenuActions {
  push: (screen: ReactElement) => void;
  /** `external`: in an outside application rather than the default way. */
  openLink: (url: string, external: boolean) => void;
  /**
   * Kept apart from push because the caller also clears the unread badge when it opens the
   * notifications.
   */
  openNotifications: () => void;
  openMyReels: () => void;
}

/**
 * The field names match the props of MenuSection, so the object can be spread straight into it.
 */
export interface MenuSectionSpec {
  title: string;
  items: MenuItem[];
}

/** The hub's four menu sections, built anew at each render from what the profile holds. */
export function menuSections(
  { palette }: VmTheme,
  profile: { totalBookings: number; unread: number },
  { push, openLink, openNotifications, openMyReels }: MenuActions,
): {
  account: MenuSectionSpec;
  beauty: MenuSectionSpec;
  concierge: MenuSectionSpec;
  legal: MenuSectionSpec;
} {
  // Returns a handler instead of opening the page, so the link is built at the tap and not while
  // the menu is being made. Pages opened this way pass external as false.
  const page = (p: SitePage) => () => openLink(sitePageLink(p), false);
  // Filled in display order: this row, then the optional ones, then the contact rows. A fresh
  // array is made on each call, so the pushes below do not pile up between renders.
  const concierge: MenuItem[] = [
    {
      icon: 'chat',
      title: 'My messages',
      subtitle: 'Track a conversation with our team',
      accent: palette.plum,
      onPress: () => push(<SupportTicketsScreen />),
    },
  ];
  // Checked on each call, so the row follows the switch at the next render. With it off the list
  // simply closes up, and the messages row above remains.
  if (SurfaceVersion.isV2(VmSurface.chat)) {
    concierge.push({
      icon: 'chat',
      title: 'Chat with your artist',
      subtitle: 'Messages about a specific booking',
      accent: palette.plum,
      onPress: () => push(<ChatEntry side="customer" />),
    });
  }
  // Independent of the chat switch, so the section has five, six or seven rows: one at the top, up
  // to two optional, and four contact rows.
  if (ReviewsEntry.isEnabled()) {
    concierge.push({
      icon: 'star',
      title: 'My reviews',
      subtitle: 'Reviews you have written, and ones you owe',
      accent: palette.gold,
      onPress: () => push(<ReviewsEntry />),
    });
  }
  // These rows come last whichever optional ones were added. They all pass external as true,
  // because they hand over to another application.
  concierge.push(
    {
      icon: 'whatsApp',
      title: 'WhatsApp Concierge',
      subtitle: 'Avg reply < 8 min · 8am–10pm',
      accent: palette.whatsApp,
      onPress: () => openLink(conciergeWhatsAppLink(), true),
    },
    {
      icon: 'phone',
      title: 'Call Concierge',
      subtitle: `${conciergePhoneForReading()} · Mon–Sun`,
      accent: palette.gold,
      onPress: () => openLink(conciergeDialLink(), true),
    },
    {
      icon: 'mail',
      title: 'Email Support',
      subtitle: VmContacts.supportEmail,
      accent: palette.rose,
      onPress: () => openLink(supportMailLink(), true),
    },
    {
      icon: 'help',
      title: 'Contact & FAQ',
      subtitle: 'All channels in one place',
      accent: palette.plum,
      // The contact page is a site page too, but it does not use the page helper, since that would
      // open it with external set to false.
      onPress: () => openLink(sitePageLink(SitePage.contact), true),
    },
  );

  // The sections are returned under names and not as one list, because the profile screen places
  // the referral card and the reels preview between them. In the notifications row an unread count
  // of 3 gives a badge of 3, while 0 gives undefined, so no zero is passed on as a badge.
  return {
    account: {
      title: 'My Account',
      items: [
        {
          icon: 'calendar',
          title: 'My Bookings',
          subtitle: bookingsSubtitle(profile.totalBookings),
          accent: palette.rose,
          // The element is created inside the handler, so building the menu creates none of the
          // screens it leads to.
          onPress: () => push(<MyBookingsScreen />),
        },
        {
          icon: 'pin',
          title: 'Saved Addresses',
          subtitle: 'Manage delivery locations',
          accent: palette.blue,
          onPress: () => push(<SavedAddressesScreen />),
        },
        {
          icon: 'bell',
          title: 'Notifications',
          subtitle: 'Booking alerts & updates',
          accent: palette.orange,
          badge: profile.unread > 0 ? profile.unread : undefined,
          onPress: openNotifications,
        },
        {
          icon: 'receipt',
          title: 'Payment History',
          subtitle: 'All transactions & receipts',
          accent: palette.success,
          onPress: () => push(<PaymentHistoryScreen />),
        },
      ],
    },
    beauty: {
      title: 'Beauty & Services',
      items: [
        {
          icon: 'reels',
          title: 'My Reels',
          subtitle: 'Posts · drafts · saved · liked · stats',
          accent: palette.plum,
          onPress: openMyReels,
        },
        {
          icon: 'heart',
          title: 'Saved Services',
          subtitle: 'Your favourites list',
          accent: palette.rose,
          onPress: () => push(<SavedServicesScreen />),
        },
        {
          icon: 'face',
          title: 'Skin Profile',
          subtitle: 'Help artists personalise your service',
          accent: palette.purple,
          onPress: () => push(<SkinProfileScreen />),
        },
        {
          icon: 'leaf',
          title: 'Aftercare Guides',
          subtitle: 'Post-service care tips',
          accent: palette.gold,
          onPress: page(SitePage.aftercare),
        },
        {
          icon: 'gift',
          title: 'Gift Cards',
          subtitle: 'Buy or redeem gift cards',
          accent: palette.teal,
          onPress: () => push(<GiftCardsScreen />),
        },
      ],
    },
    concierge: { title: 'VeloMora Concierge', items: concierge },
    legal: {
      title: 'Legal',
      items: [
        {
          icon: 'shield',
          title: 'Privacy & Data',
          subtitle: 'Your choices, your data, your rights',
          accent: palette.plum,
          // Opens a screen inside the app, while the Privacy Policy row below opens a page of the
          // site.
          onPress: () => push(<PrivacyScreen />),
        },
        {
          icon: 'document',
          title: 'Privacy Policy',
          subtitle: 'How we handle your data',
          accent: palette.muted,
          onPress: page(SitePage.privacyPolicy),
        },
        {
          icon: 'document',
          title: 'Terms of Service',
          subtitle: 'Platform usage terms',
          accent: palette.muted,
          onPress: page(SitePage.terms),
        },
        {
          icon: 'refresh',
          title: 'Cancellation Policy',
          subtitle: 'Refunds & rescheduling',
          accent: palette.muted,
          onPress: page(SitePage.cancellationPolicy),
        },
      ],
    },
  };
}
