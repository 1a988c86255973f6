/*
 * Keeps a queue of chat entries loaded from named scripts and decides which one is played next. A
 * load replaces the queue with copies, getQuestion takes from the front, and addNewMessage puts an
 * entry in front. getVeloraMessages weighs the dream badge, the chat's progress and the user's
 * state, and returns either a shared status entry, with the queue left alone, or the next queued
 * one. isAsked outlives a load and stays set until resetAsked.
 */
import { makeAutoObservable, observableShallow } from 'mobx';

import { type ChatScripts, copyEntry, type ScriptName } from './scripts';
import type { ChatProgressPort, ChatScriptEntry, ChatUserRecord, DreamBadgePort } from './types';

export type ChatScriptStoreDeps = {
  scripts: ChatScripts;
  user: { readonly user: ChatUserRecord | null | undefined; readonly has_dream_analyse: boolean };
  dreams: DreamBadgePort;
  chat: ChatProgressPort;
  strings: { readonly palmt_wrong: string };
};

/**
 * Null and undefined count as "not the dream question", so callers can pass an empty queue's
 * result or a missing last line.
 */
const isDreamQuestion = (e: ChatScriptEntry | null | undefined): boolean =>
  !!e && e.type === 'MESSAGE_RUYA' && e.answer === 'RUYA';

/** Holds the script being played and hands the chat engine its next entry. */
export class ChatScriptStore {
  /** The entries still to be played, the next one first. */
  questions: ChatScriptEntry[] = [];
  /** The dream-status question has been asked in this chat. */
  isAsked = false;
  /** The script loaded last; the send button tells the dream from the coffee flow by it. */
  loadedScript: ScriptName | null = null;

  private readonly deps: ChatScriptStoreDeps;
  private readonly palmRetry: ChatScriptEntry;

  constructor(deps: ChatScriptStoreDeps) {
    this.deps = deps;
    this.palmRetry = Object.freeze({
      text: deps.strings.palmt_wrong,
      type: 'PALMISTRY',
      answer: 'OPEN_CAMERA',
      isQuickReplies: false,
    });
    // The shallow queue leaves entries as the plain objects they were, so identity checks hold.
    // With autoBind a method can be passed on without its store.
    makeAutoObservable<ChatScriptStore, 'deps' | 'palmRetry'>(
      this,
      { deps: false, palmRetry: false, questions: observableShallow },
      { autoBind: true },
    );
  }

  private load(name: ScriptName): void {
    // Copies keep a change to a queued entry away from the script, which may be loaded again.
    this.questions = this.deps.scripts[name].map(copyEntry);
    this.loadedScript = name;
  }

  init(): void {
    const user = this.deps.user.user;
    this.load(user && user.name ? 'QUESTION_1' : 'FIRST_QUESTIONS');
  }

  getQuestion(): ChatScriptEntry | undefined {
    if (this.questions.length === 0) return undefined;
    const [first, ...rest] = this.questions;
    this.questions = rest;
    return first;
  }

  setDream(): void {
    this.load('RUYA_NEW');
  }
  getDreamQuestions(): void {
    this.load('RUYA_NEW');
  }
  setCoffee(): void {
    this.load('COFFEE');
  }
  setTarot(): void {
    this.load('TAROT');
  }
  getTarotQuestions(): void {
    this.load('TAROT');
  }
  setPalmistry(): void {
    this.load('PALMISTRY');
  }
  setHoroscope(): void {
    this.load('HOROSCOPE_MESSAGE_1');
  }
  setNoPermCoffee(): void {
    this.load('NO_PERM_COFFEE');
  }
  setNoPermPalmistry(): void {
    this.load('NO_PERM_PAMISTRY');
  }
  setDreamInbox(): void {
    this.load('INBOX_DREAM');
  }

  addNewMessage(entry: ChatScriptEntry): void {
    this.questions = [entry, ...this.questions];
  }

  setWrongImage(): void {
    // A copy, so two retries in the queue are separate objects.
    this.addNewMessage(copyEntry(this.palmRetry));
  }

  getWantedMessage(key: string): ChatScriptEntry | undefined {
    return key === 'END_ANALYSE' ? this.deps.scripts.NOT_WANT : undefined;
  }

  resetAsked(): void {
    this.isAsked = false;
  }

  /** The dream-aware choice of the next entry; the first rule that applies decides. */
  getVeloraMessages(addMore: boolean): ChatScriptEntry | undefined {
    const { scripts, dreams, user, chat } = this.deps;
    if (this.questions.length === 0) return undefined;
    if (addMore) return scripts.IS_END;
    const unread = dreams.badge_count > 0;
    const sent = chat.ruya_done_clicked;
    // With badge 1, a sent dream and has_dream_analyse true, the first half fails and the second
    // holds, giving HAS_ANALYSE_DREAM; without the analysis the next rule gives RUYA_END.
    if ((unread && !sent) || user.has_dream_analyse) {
      if (this.isAsked) return scripts.HAS_DREAM_NOT_READ;
      this.isAsked = true;
      return unread && !sent ? scripts.HAS_UNREAD_DREAM : scripts.HAS_ANALYSE_DREAM;
    }
    if (unread && sent) return scripts.RUYA_END;
    // The question is out and its dream not sent yet, so the script waits.
    if (isDreamQuestion(chat.last_bot_message) && !sent) return undefined;
    const next = this.getQuestion();
    if (isDreamQuestion(next)) this.questions = [...this.questions, scripts.RUYA_END];
    return next;
  }
}
