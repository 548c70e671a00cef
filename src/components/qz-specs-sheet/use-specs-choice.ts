import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { message } from '@/common/message'
import {
  clampQuantity,
  emptySelection,
  findSku,
  quantityBounds,
  selectionFor,
  type Selection,
  type Sku,
  type SpecGroup,
} from '@/common/sku'
import { t } from '@/i18n'

export interface SpecsChoiceProps<Stock = unknown> {
  speclist: SpecGroup[]
  skulist: Sku[]
  currentId: number | string
  info: { is_spec?: unknown; stock: Stock; number: number }
  limit: number | string
}

export interface SpecsChoiceEmits {
  (e: 'changeSpec', sku: Sku): void
  (e: 'changeNumber', n: number): void
}

/**
 * The choice and quantity behind a buying spec sheet. Each opening starts from the opener's
 * variant once the lists are new (a reload), also when the sheet mounts already open (a tap
 * before its code had come), and fits the quantity to the stock and limit of that moment.
 */
export function useSpecsChoice<Stock>(
  props: SpecsChoiceProps<Stock>,
  show: Ref<boolean>,
  emit: SpecsChoiceEmits,
) {
  const selectIndex = shallowRef<Selection>([])
  const number = ref(1)

  const hasSpecs = computed(() => String(props.info.is_spec) === '1')
  const chosenSku = computed(() => findSku(props.speclist, props.skulist, selectIndex.value))
  // While the choice is incomplete the header shows the goods' own stock.
  const stock = computed(() => (chosenSku.value ? chosenSku.value.stock : props.info.stock))
  const bounds = computed(() => quantityBounds(stock.value, props.limit))

  let preparedFor: readonly Sku[] | null = null
  watch(
    show,
    (open) => {
      if (!open) return
      if (preparedFor !== props.skulist) {
        preparedFor = props.skulist
        selectIndex.value = props.speclist.length
          ? selectionFor(props.speclist, props.skulist, props.currentId)
          : emptySelection(props.speclist)
      }
      // The stock may have changed since the last opening; the quantity must still fit it.
      setNumber(props.info.number || number.value)
    },
    { immediate: true },
  )

  function setNumber(n: unknown) {
    const next = clampQuantity(n, bounds.value)
    number.value = next
    if (Number(props.info.number) !== next) emit('changeNumber', next)
  }

  function onChoose(sku: Sku | null) {
    if (sku) emit('changeSpec', sku)
    setNumber(number.value)
  }

  /** Confirms only a choice that names a SKU, and never more than the bounds allow. */
  function confirmable(): boolean {
    if (hasSpecs.value && !chosenSku.value) {
      message.info(t('请先选择规格'))
      return false
    }
    setNumber(number.value)
    return true
  }

  return {
    selectIndex,
    number,
    hasSpecs,
    chosenSku,
    stock,
    bounds,
    setNumber,
    onChoose,
    confirmable,
  }
}
