/*
 * Runs a scripted chat: a tapped chip is turned into an action, which adds entries to the
 * conversation, opens a modal or offers a redirect. On entry, the signed-in customer and the
 * stored conversation are read independently, neither waiting for the other. Each change replaces
 * the list with a new array and schedules a scroll, and scrolls still pending are cancelled when
 * the page is destroyed.
 */
import { Component, Injector, OnDestroy, OnInit, afterNextRender, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../service/auth.service';
import { LocalStoreService } from '../../service/local-store.service';
import { NoticesService } from '../../service/notices.service';
import { CustomerRecord, signedInCustomer } from '../../service/records';
import { plainText } from '../../service/replies';
import { ModalPages } from '../../shared/modal-pages';
import { ChatEntry, ChatTopic, chipAction, greeting, messageLines, redirectQuestion, storedConversation, topicReply } from './live-chat-rules';
import { MENU_ID } from '../../shell/side-menu';

@Component({
  selector: 'app-live-chat',
  templateUrl: './live-chat.page.html',
  styleUrls: ['./live-chat.page.scss'],
  standalone: false,
})
export class LiveChatPage implements OnInit, OnDestroy {
  readonly menuId = MENU_ID;

  private readonly auth = inject(AuthService);
  private readonly store = inject(LocalStoreService);
  private readonly notices = inject(NoticesService);
  private readonly modals = inject(ModalPages);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  chats: ChatEntry[] = [];
  personalData?: CustomerRecord;
  private readonly myContent = viewChild(IonContent);
  /** Each scroll still to come, as its cancel. */
  private readonly scrolls = new Set<() => void>();

  readonly lines = messageLines;

  ngOnInit(): void {
    void this.auth.getUserData().then((user) => {
      const customer = signedInCustomer(user);
      // Without a signed-in customer there is no opening greeting and personalData stays
      // undefined.
      if (!customer) return;
      this.personalData = customer;
      this.mainMsg();
    });
    void this.store.get<unknown>('Chat').then((stored) => {
      const chats = storedConversation(stored);
      // A stored value that yields no conversation leaves the current list as it is.
      if (!chats) return;
      this.chats = chats;
      this.scrollToBottom();
    });
    this.scrollToBottom();
  }

  ngOnDestroy(): void {
    for (const cancel of this.scrolls) cancel();
  }

  mainMsg(): void {
    // A chip can ask for the greeting before the customer has loaded, hence the optional read of
    // the name.
    this.chats = [...this.chats, greeting(plainText(this.personalData?.user_name))];
    this.scrollToBottom();
  }

  clickButton(name: string | undefined, chip: string): void {
    // The rules decide what a chip means and this method only carries it out; a kind that matches
    // no branch does nothing.
    const action = chipAction(name, chip);
    if (action.kind === 'reply') this.sendMessage(action.topic);
    else if (action.kind === 'greet') this.mainMsg();
    else if (action.kind === 'bookingChoice') void this.presentServiceBookingModal();
    else if (action.kind === 'confirm') void this.presentAlert(action.topic.label, action.topic.page ?? '', action.topic.route ?? '');
  }

  sendMessage(topic: ChatTopic): void {
    this.chats = [...this.chats, ...topicReply(topic)];
    this.scrollToBottom();
  }

  async presentAlert(header: string, page: string, route: string): Promise<void> {
    const go = await this.notices.confirm({ header, message: redirectQuestion(page), cancel: 'Cancel', ok: 'Okay' });
    if (go) await this.nav.navigateForward(route);
  }

  presentServiceBookingModal(): Promise<HTMLIonModalElement> {
    return this.modals.open('bookingChoice', {
      cssClass: 'my-Option-modal-css',
      backdropDismiss: true,
      label: this.translate.instant('HOME.Service Booking'),
    });
  }

  /**
   * The newest entry slides into view over 300 ms as soon as it is drawn, above the raised tab
   * buttons (the content ends with room for them); every call schedules its own.
   */
  scrollToBottom(): void {
    // Stays 0 until the render callback has run; cancelAnimationFrame ignores a handle that
    // matches no request, so an early cancel does no harm.
    let frame = 0;
    // The injector is passed explicitly because the calls come from promise callbacks and clicks,
    // outside an injection context, where afterNextRender would otherwise throw.
    const drawn = afterNextRender(
      () => {
        // A frame on, the toolkit has drawn the new entry's chips at their full height too.
        frame = requestAnimationFrame(() => {
          // Leaves the set before scrolling, so the set holds pending scrolls only.
          this.scrolls.delete(cancel);
          void this.myContent()?.scrollToBottom(300);
        });
      },
      { injector: this.injector },
    );
    // Covers both stages, the render hook and the frame it requests. The callback above may name
    // this constant because it runs only after the declaration.
    const cancel = () => {
      drawn.destroy();
      cancelAnimationFrame(frame);
    };
    this.scrolls.add(cancel);
  }
}
