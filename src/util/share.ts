import { isRefusedCall } from '@/util/request'
import { appShareApi } from '@/api/order'
import { uploadFile } from '@/util/upload'
import { MINI_APP_ID, SHARE_WEB_URL } from '@/config'
import { toast } from '@/platform'
import { readPicture } from '@/platform/canvas'
import { shareCard } from '@/platform/share-sheet'
import { IMAGE_FOLDER_SHARE, IMAGE_PREFIX_SHARE } from '@/util/image'

/** "0" work or sales order, "2" purchase order, "3" return, "4" client bill, "5" supplier bill, "6" host bill. */
export type ShareType = '0' | '2' | '3' | '4' | '5' | '6'

export type ShareKind =
  'order' | 'purchaseOnline' | 'purchaseOffline' | 'clientBill' | 'supplierBill' | 'hostBill' | 'onlineReturn' | 'offlineReturn' | 'saleReturn'

export interface ShareRequest {
  /** Local path of the drawn picture. */
  img: string
  /** The document's id; for a bill, the bill's id. */
  orderId: string
  type: ShareType
  /** Any other text gets the plain order card. */
  orderType: ShareKind | (string & {})
  /** Bills only: the bill list's filter with the party and period. */
  billSearch?: Record<string, unknown>
}

const CARD_DELAY_MS = 200

const titles: Record<ShareKind, string> = {
  order: '请查收订单',
  purchaseOnline: '请查收平台采购单',
  purchaseOffline: '请查收线下采购单',
  clientBill: '请查收客户账单',
  supplierBill: '请查收供应商账单',
  hostBill: '请查收主机厂账单',
  onlineReturn: '请查收线上退货单',
  offlineReturn: '请查收线下退货单',
  saleReturn: '请查收销售退货单',
}

/** Title and mini-app path base of a kind; an unknown kind gets the plain order card. */
export function cardOf(orderType: string): { title: string; pathBase: string } {
  if (Object.prototype.hasOwnProperty.call(titles, orderType)) {
    return {
      title: titles[orderType as ShareKind],
      pathBase: `/pages/login/index?orderType=${orderType}&shortLink=`,
    }
  }
  return { title: '请查收订单', pathBase: '/pages/order/index?shortLink=' }
}

async function pictureOf(path: string): Promise<Blob> {
  return readPicture(path) ?? (await fetch(path)).blob()
}

/** Stores the drawn picture; the stored name. */
async function uploadPicture(path: string): Promise<string> {
  const picture = await pictureOf(path)
  return uploadFile(picture.type ? picture : new Blob([picture], { type: 'image/png' }), IMAGE_FOLDER_SHARE, { fileName: 'share.png' })
}

/** Uploads the drawn picture, asks a short link and hands the card over. Returns at once. */
export function share(request: ShareRequest): void {
  const { title, pathBase } = cardOf(request.orderType)
  uploadPicture(request.img).then(
    (fileName) => {
      // a refused picture has no name: a card without its picture is not sent
      if (!fileName) return
      appShareApi({ id: request.orderId, type: request.type, billSearch: request.billSearch ?? {} }).then(
        ({ datas }) => {
          const shortLink = typeof datas === 'string' ? datas : ''
          if (!shortLink) return // a card that opens nothing is not sent either
          setTimeout(() => {
            void shareCard({
              title,
              imageUrl: IMAGE_PREFIX_SHARE + encodeURIComponent(fileName),
              miniAppId: MINI_APP_ID,
              path: pathBase + encodeURIComponent(shortLink),
              webUrl: SHARE_WEB_URL,
              edition: 'release',
            })
          }, CARD_DELAY_MS)
        },
        (error: unknown) => {
          // a refusal has shown the server's text already
          if (!isRefusedCall(error)) toast('短链接口问题')
        },
      )
    },
    () => {}, // the upload failed or its answer was unreadable: nothing to show
  )
}
