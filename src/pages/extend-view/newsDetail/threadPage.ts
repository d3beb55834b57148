// What the article and the video page hold for their comment thread: the
// thread's state and props, its paging at the page's bottom and the answers to its
// events.
import { defineComponent } from 'vue'
import { navigateTo } from '@/container'
import { pageStep, sampleComments, toggleArticleLike, toggleLike } from './commentThread'

// both pages stand one folder deep under extend-view
const go = (url: string) => void navigateTo({ url }).catch(() => undefined)

export const threadPage = defineComponent({
  data: () => ({
    fabulous: 123,
    isFabulous: false,
    isCollection: false,
    cmtList: sampleComments(),
    pageIndex: 1,
    loadding: false,
    pullUpOn: true,
  }),
  computed: {
    /** the thread's props, as the page holds them */
    threadProps() {
      const { cmtList, fabulous, isFabulous, isCollection, loadding, pullUpOn } = this
      return { cmtList, fabulous, isFabulous, isCollection, loadding, pullUpOn }
    },
    /** the thread's events and the page's answers */
    threadEvents() {
      return {
        'btn-fabulous': this.btnFabulous,
        'cmt-fabulous': this.cmtFabulous,
        'cmt-reply': this.cmtReply,
        'btn-cmt': this.btnCmt,
        'cmt-all': this.cmtAll,
        collection: this.collection,
      }
    },
  },
  onReachBottom() {
    pageStep(this.cmtList, this)
  },
  methods: {
    btnFabulous() {
      toggleArticleLike(this)
    },
    cmtFabulous(e: { index: number }) {
      const item = this.cmtList[e.index]
      if (item) toggleLike(item)
    },
    collection() {
      this.isCollection = !this.isCollection
      if (this.isCollection) this.zel.toast('收藏成功！')
    },
    btnCmt() {
      go('../news-cmt/news-cmt')
    },
    cmtAll() {
      go('../news-cmt-list/news-cmt-list')
    },
    cmtReply() {
      go('../news-cmt-reply/news-cmt-reply')
    },
  },
})
